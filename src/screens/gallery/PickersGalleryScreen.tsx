/*
 * Opens each picker, sheet and skeleton from a button and prints what came back as text beside it.
 * Every picker has its own piece of state, starting at a visible default such as "none", and its
 * callback writes there. Most of them open through the shared interaction service, while the wheel
 * and the skeletons are drawn in the page itself. A flow can thus press, choose, and read the
 * outcome by test ID without looking inside the picker.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { DialogService } from '@/widgets/general/DialogService';
import { accentColor, black, highlightBackground, slate, white } from '@/themes/colors';
import { localDate } from '@/utils/dates';
import { DatePickerFilter } from '@/widgets/filters/DatePickerFilter';
import { WheelDatePicker } from '@/widgets/filters/WheelDatePicker';
import { getDateFilterRange } from '@/widgets/filters/wheelDates';
import { FiltersBuilder } from '@/widgets/general/FiltersBuilder';
import { LoadingAnimation } from '@/widgets/general/LoadingAnimation';
import { ChooseTypeWidget } from '@/widgets/interaction/ChooseTypeWidget';
import { DatePickerWidget } from '@/widgets/interaction/DatePickerWidget';
import { amountLabel, SumPickerWidget } from '@/widgets/interaction/SumPickerWidget';
import { appFontFamily } from '@/themes/fonts';

/**
 * "All" is also the initial value of `type`, so the type sheet opens with an entry of its own list
 * selected.
 */
const TYPES = ['All', 'Deposit', 'Withdrawal', 'Purchase', 'Credit'];
/**
 * The values `LoadingAnimation` takes as its `type`; each gets a button, and its number is also
 * part of that button's test ID.
 */
const SKELETONS = [1, 2, 3, 4, 5];
/**
 * Opening and closing go through this one instance, so `closeTopSheet` acts on the sheets opened
 * here.
 */
const sheets = InteractionService.instance;

function Button({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Prints an outcome under a test ID. The children sit inside a `Text`, so they should be strings;
 * callers build a single string for a flow to compare whole.
 */
function Shown({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text style={styles.value} testID={testID}>
      {children}
    </Text>
  );
}

/** A sheet that only closes through its own buttons (or a swipe). */
function ChoiceSheet() {
  // The value given to `close` becomes the result of the promise returned when the sheet was
  // opened: pressing "Choice A" ends with "A" in the page's `result`.
  const close = useCloseSheet();
  return (
    <View style={styles.choice}>
      <Text style={styles.heading}>Pick one</Text>
      {['A', 'B'].map((v) => (
        <Button key={v} testID={`gallery.pickers.choice.${v}`} title={`Choice ${v}`} onPress={() => close(v)} />
      ))}
    </View>
  );
}

/** The pickers, value sheets and loading skeletons, for the end-to-end build only. */
export function PickersGalleryScreen() {
  // Null until the wheel reports a date. The start date is not copied in here, so "none" means
  // that no report has come yet.
  const [inline, setInline] = useState<Date | null>(null);
  const [type, setType] = useState('All');
  const [date, setDate] = useState('none');
  const [amount, setAmount] = useState('none');
  const [filter, setFilter] = useState('none');
  // Counts the dismissals as well as keeping the last value, so a help sheet that reported its
  // closing twice would read "closed 2" after one opening.
  const [dialog, setDialog] = useState<{ closes: number; value?: unknown }>({ closes: 0 });
  // Holds the choice made, or "dismissed" when the sheet's promise resolves without a value. That
  // sheet is opened as not dismissible, so a tap outside is not meant to end it.
  const [result, setResult] = useState('none');
  // Also serves as the React key of `LoadingAnimation`: another number mounts a new one, so no
  // animation or refresh state carries over from the previous type. Pulling to refresh there
  // resolves after 500 ms.
  const [skeleton, setSkeleton] = useState(2);
  // Built once by the lazy initializer, so the wheel receives the same `Date` object on every
  // redraw. A date created inline would be a new object each time another picker changed the page.
  const [inlineStart] = useState(() => localDate(2021, 5, 3));

  // Serves both menu entries, with `monthOnly` choosing the title and the kind of picker. The
  // result is not the raw date: the picked date and its pattern are turned into a range, printed
  // as its label followed by the first and last dates.
  const openFilter = (monthOnly: boolean) =>
    void sheets.showCustomModalBottomSheet(
      screenContext,
      <DatePickerFilter
        title={monthOnly ? 'Go to Month' : 'Go to Date'}
        monthOnly={monthOnly}
        onSelected={(picked, pattern) => {
          const range = getDateFilterRange(picked, pattern);
          setFilter(`${range.label}: ${range.fromDate} to ${range.toDate}`);
        }}
      />,
    );

  // The inline wheel's `maximumDate` is read again on each redraw, while the date sheet takes its
  // limit when its button is pressed. For the printed date, 3 June 2021 reads "June 03, 2021".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery.pickers">
      <Pressable accessibilityRole="button" testID="gallery.pickers.back" onPress={() => NavigationService.instance.pop()}>
        <Text style={styles.back}>‹ Back</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Pickers
      </Text>

      <Text style={styles.heading}>Wheel date picker</Text>
      <View style={styles.inlinePicker}>
        <WheelDatePicker
          testID="gallery.pickers.wheel"
          monthOnly={false}
          mode="date"
          initialDateTime={inlineStart}
          maximumDate={new Date()}
          onDateChanged={setInline}
        />
      </View>
      <Shown testID="gallery.pickers.inlineDate">{inline ? format(inline, 'MMMM dd, yyyy') : 'none'}</Shown>

      <Text style={styles.heading}>Value sheets</Text>
      <Button
        testID="gallery.pickers.openType"
        title="Type"
        onPress={() => void sheets.showCustomModalBottomSheet(screenContext, <ChooseTypeWidget items={TYPES} selected={type} onSelected={setType} />)}
      />
      <Shown testID="gallery.pickers.type">{type}</Shown>
      <Button
        testID="gallery.pickers.openDate"
        title="From Date"
        onPress={() =>
          void sheets.showCustomModalBottomSheet(
            screenContext,
            <DatePickerWidget title="From" maximumDate={new Date()} onSelected={(d, title) => setDate(`${title}: ${format(d, 'MM/dd/yyyy')}`)} />,
          )
        }
      />
      <Shown testID="gallery.pickers.date">{date}</Shown>
      <Button
        testID="gallery.pickers.openAmount"
        title="From Amount"
        onPress={() =>
          void sheets.showCustomModalBottomSheet(
            screenContext,
            <SumPickerWidget
              title="From Amount"
              min={0}
              max={20}
              onSelected={(index, title) => {
                // The sheet reports an index, and `amountLabel` turns it into the text shown after
                // the title. Unlike the type and date callbacks, this one also closes the sheet
                // itself.
                setAmount(`${title}: ${amountLabel(index)}`);
                sheets.closeTopSheet();
              }}
            />,
          )
        }
      />
      <Shown testID="gallery.pickers.amount">{amount}</Shown>
      <Button
        testID="gallery.pickers.openFilters"
        title="Filters"
        onPress={() =>
          void sheets.showCustomModalBottomSheet(
            screenContext,
            <FiltersBuilder
              testID="gallery.pickers.menu"
              textColor={black}
              textAlign="left"
              actions={[
                { actionTitle: 'Go to Date', actionFunction: () => openFilter(false) },
                { actionTitle: 'Go To Month', actionFunction: () => openFilter(true) },
              ]}
            />,
          )
        }
      />
      <Shown testID="gallery.pickers.filter">{filter}</Shown>
      <Button
        testID="gallery.pickers.openDialog"
        title="Help sheet"
        onPress={() =>
          new DialogService(screenContext).showBottonSheet(<Text style={styles.help}>Money you earn in a year, before taxes.</Text>, 'Annual Income', {
            // The updater form counts from the latest state, not from the one captured when the
            // button was pressed. A dismissal without a value shows as "closed 1"; one with a
            // value adds it after a colon.
            dismiss: (value) => setDialog((d) => ({ closes: d.closes + 1, value })),
          })
        }
      />
      <Shown testID="gallery.pickers.dialog">{`closed ${dialog.closes}${dialog.value === undefined ? '' : `: ${String(dialog.value)}`}`}</Shown>
      <Button
        testID="gallery.pickers.openChoice"
        title="Sheet that needs a choice"
        onPress={() =>
          void sheets
            .showCustomModalBottomSheet<string>(screenContext, <ChoiceSheet />, { isDismissible: false })
            .then((v) => setResult(v ?? 'dismissed'))
        }
      />
      <Shown testID="gallery.pickers.result">{result}</Shown>

      <Text style={styles.heading}>Loading skeletons</Text>
      <View style={styles.row}>
        {SKELETONS.map((t) => (
          <Button key={t} testID={`gallery.pickers.skeleton.${t}`} title={String(t)} onPress={() => setSkeleton(t)} />
        ))}
      </View>
      <View style={styles.skeleton}>
        <LoadingAnimation key={skeleton} type={skeleton} onRefresh={() => new Promise((r) => setTimeout(r, 500))} />
      </View>
    </ScrollView>
  );
}

/**
 * The wheel and the skeleton get fixed heights because content in a scroll view has no bounded
 * height for a child to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { padding: 24, paddingTop: 48, paddingBottom: 80 },
  back: { fontFamily: appFontFamily, fontSize: 16, color: accentColor, paddingVertical: 8 },
  title: { fontFamily: appFontFamily, fontSize: 24, fontWeight: '500', color: slate, marginTop: 16 },
  heading: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: slate, marginTop: 24, marginBottom: 8 },
  inlinePicker: { height: 216 },
  value: { fontFamily: appFontFamily, fontSize: 16, color: black, marginVertical: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginTop: 8, borderRadius: 6, backgroundColor: highlightBackground, alignSelf: 'flex-start' },
  buttonText: { fontFamily: appFontFamily, fontSize: 16, color: accentColor },
  choice: { padding: 24 },
  help: { fontFamily: appFontFamily, fontSize: 18, color: black, padding: 16 },
  row: { flexDirection: 'row', gap: 8 },
  skeleton: { height: 520, marginTop: 12 },
});
