/*
 * Shows the customer's profile as a list of rows and opens the matching change form when one is
 * pressed. The screen component takes the record from the store, `personalRows` turns it into
 * plain row data, and the view draws that data and reports presses by row id. `rowTarget` then
 * maps the id to a destination, which the screen component navigates to. Because the rows are
 * rebuilt from the store on each render, a form only has to trigger a reload for its change to
 * appear here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonReaders';
import type { AppScreen, PersonalInformationScreenProps } from '@/routeParams';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { isEmpty, textForm } from '@/services/common/values';
import { useAccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, errorRed, mutedGrey, ruleGrey, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { getMaskedValue } from '@/utils/values';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FiltersBuilder } from '@/widgets/general/FiltersBuilder';
import { IconForward } from '@/widgets/general/IconForward';
import { AppIcon } from '@/widgets/images/AppIcon';

/**
 * Null and undefined are ruled out before `textForm` is called. Trimming affects the test only: '
 * ' counts as absent, but a value that passes is shown with its blanks. The text 'null' counts as
 * absent too.
 */
const present = (value: unknown) => value !== undefined && value !== null && textForm(value).trim() !== '' && textForm(value) !== 'null';

/** "Ann Lee" from the three names, each followed by a blank when given. */
export function nameLine(record: JsonMap): string {
  let name = '';
  if (!isEmpty(record.firstName)) name += `${textForm(record.firstName)} `;
  if (!isEmpty(record.middleName)) name += `${textForm(record.middleName)} `;
  // No blank follows the last name, so 'Ann' and 'Lee' give 'Ann Lee', while 'Ann' without a last
  // name stays 'Ann '.
  if (!isEmpty(record.lastName)) name += textForm(record.lastName);
  return name;
}

/**
 * Joins the street and the second address line with a comma: '1 Main St' and 'Apt 2' give '1 Main
 * St, Apt 2'. A second line that is missing, blank or the text 'null' adds neither text nor comma.
 */
export function addressLine(record: JsonMap): string {
  const address = record.address === undefined || record.address === null ? '' : textForm(record.address);
  return present(record.address_line2) ? `${address}, ${textForm(record.address_line2)}` : address;
}

/**
 * State and zip code each bring their own comma, so either can be absent: 'Baltimore' with no
 * state and 21230 gives 'Baltimore, 21230'. The city is tested for null and undefined only, so an
 * empty one leaves the line starting with a comma.
 */
export function cityLine(record: JsonMap): string {
  let city = record.city === undefined || record.city === null ? '' : textForm(record.city);
  if (present(record.state)) city += `, ${textForm(record.state)}`;
  if (present(record.zipCode)) city += `, ${textForm(record.zipCode)}`;
  return city;
}

export type PersonalRow = 'name' | 'email' | 'address' | 'phone' | 'investorProfile';

/**
 * One row with its decisions already made, so the view needs no profile record. An empty `value`
 * lets `hint` show in its place, and the second line is drawn only when `secondLabel` is set.
 */
export interface PersonalRowView {
  id: PersonalRow;
  label: string;
  value: string;
  /** Second line (the address block's city). */
  secondLabel?: string;
  secondValue?: string;
  hint?: string;
  /**
   * Drives both the press and the arrow: false disables the row and puts a spacer of fixed width
   * where the arrow would be.
   */
  opens: boolean;
}

/** The rows whose change form the app has; the others show their value only. */
const ROWS_WITH_FORMS: ReadonlySet<PersonalRow> = new Set(['name', 'email', 'address', 'phone', 'investorProfile']);

/** The page's rows from the profile record; a row opens its form only in edit mode (the name also needs "name_updatable"). */
export function personalRows(record: JsonMap, readOnly: boolean): PersonalRowView[] {
  // Read-only wins over the set, so no row can open in that mode.
  const editable = (id: PersonalRow) => !readOnly && ROWS_WITH_FORMS.has(id);
  // '5551234567' becomes '(555) 123-4567'. When the mask gives null or undefined, the value falls
  // back to '', and the view then shows the row's hint.
  const phone = isEmpty(record.phoneNumber) ? '' : (getMaskedValue(Constants.phoneMaskFormat, textForm(record.phoneNumber)) ?? '');
  // The array order is the order on screen. `name_updatable` is compared as text, and anything
  // that does not read exactly 'true' keeps the name row closed.
  return [
    { id: 'name', label: 'Name', value: nameLine(record), opens: editable('name') && textForm(record.name_updatable) === 'true' },
    { id: 'email', label: 'Email', value: isEmpty(record.emailAddress) ? '' : textForm(record.emailAddress), hint: 'Email address', opens: editable('email') },
    { id: 'address', label: 'Address', value: addressLine(record), secondLabel: 'City', secondValue: cityLine(record), opens: editable('address') },
    { id: 'phone', label: 'Phone', value: phone, hint: 'Enter your phone number', opens: editable('phone') },
    { id: 'investorProfile', label: 'Investor Profile', value: isEmpty(record.investor_profile) ? '' : textForm(record.investor_profile), opens: editable('investorProfile') },
  ];
}

/**
 * The form a row opens; the form gets its own copy of the record. The login's phone and e-mail
 * forms open only after "Verify It's You" (a code to the phone on file): a stolen session alone
 * cannot move the account's contact to its thief.
 */
export function rowTarget(id: PersonalRow, record: JsonMap): AppScreen | null {
  // The copy is shallow: a form can replace top-level fields without touching the store's record,
  // but nested objects are still shared with it.
  const copy = { ...record };
  // The five cases cover every `PersonalRow`. With strict null checks on, the compiler rejects a
  // new id that has no case here.
  switch (id) {
    case 'name':
      return { name: 'NameFormScreen', params: { record: copy } };
    case 'email':
      // The form travels inside `next` as the place to go after verification. Returning
      // `EmailFormScreen` directly would skip the code step.
      return { name: 'VerificationScreen', params: { next: { name: 'EmailFormScreen', params: { record: copy } } } };
    case 'phone':
      return { name: 'VerificationScreen', params: { next: { name: 'PhoneFormScreen', params: { record: copy } } } };
    case 'address':
      return { name: 'AddressFormScreen', params: { record: copy } };
    case 'investorProfile':
      // This destination takes no params, so the copied record is not used.
      return { name: 'InvestorProfileScreen' };
  }
}

export interface PersonalInformationViewProps {
  readOnly: boolean;
  message: string;
  /** Why the profile could not be loaded before any was known; "" otherwise. */
  problem: string;
  onRetry: () => void;
  rows: readonly PersonalRowView[];
  onRow: (id: PersonalRow) => void;
  /**
   * Without a handler the app bar gets no More button.
   */
  onMore?: () => void;
}

/**
 * Draws the page from its props and reads no store itself. A non-empty `problem` replaces the rows
 * with the retry notice, even if `rows` has entries.
 */
export function PersonalInformationView({ readOnly, message, problem, onRetry, rows, onRow, onMore }: PersonalInformationViewProps) {
  // The later style wins, so read-only turns the black value text grey.
  const valueStyle = [styles.value, readOnly ? styles.valueReadOnly : null];
  const more = onMore
    ? [
        <Pressable key="more" accessibilityRole="button" accessibilityLabel="More" testID="personalInformation.more" hitSlop={10} onPress={onMore}>
          <AppIcon name="more_horiz" size={24} color={accentColor} />
        </Pressable>,
      ]
    : undefined;
  return (
    <View style={styles.page} testID="personalInformation">
      <AppbarLight title="Personal Information" actions={more} testID="personalInformation.bar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        {readOnly ? (
          <View style={styles.message} testID="personalInformation.readOnly">
            <Text style={styles.messageText}>{message}</Text>
          </View>
        ) : null}
        {/* A profile never received is not a blank one: no rows opening forms with nothing in them. */}
        {problem !== '' ? <LoadProblem message={problem} onRetry={onRetry} testID="personalInformation" /> : null}
        {(problem !== '' ? [] : rows).map((row) => (
          <Pressable
            key={row.id}
            accessibilityRole="button"
            disabled={!row.opens}
            testID={`personalInformation.row.${row.id}`}
            onPress={() => onRow(row.id)}
            style={styles.block}
          >
            <View style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={[valueStyle, row.value === '' && row.hint ? styles.hint : null]} testID={`personalInformation.row.${row.id}.value`}>
                {row.value === '' && row.hint ? row.hint : row.value}
              </Text>
              {row.opens ? <IconForward /> : <View style={styles.noArrow} />}
            </View>
            {row.secondLabel ? (
              <View style={styles.row}>
                <Text style={styles.label}>{row.secondLabel}</Text>
                <Text style={valueStyle} testID={`personalInformation.row.${row.id}.second`}>
                  {row.secondValue}
                </Text>
                <View style={styles.noArrow} />
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The customer's personal data, each row opening its change form; it shows the store's dashboard info as it is reloaded. */
export function PersonalInformationScreen({ readOnly, closeAccountOffered }: PersonalInformationScreenProps) {
  const props = useAccountScreenProps();
  const record = props.dashboard.dashboardInfo;
  const messages = props.cardAndAccount.statusData.messages as JsonMap | undefined;
  // `isEmpty` does not narrow the type for the compiler, hence the extra `messages &&`. With no
  // message the result is '', and the read-only box is still drawn, just without text.
  const message = !isEmpty(messages) && messages && !isEmpty(messages.profile_edit_msg) ? textForm(messages.profile_edit_msg) : '';
  const openClose = () =>
    void InteractionService.instance.showCustomModalBottomSheet(
      screenContext,
      <FiltersBuilder
        actions={[{ actionTitle: 'Close Quorla® Account', actionFunction: () => void NavigationService.instance.navigateToScreen({ name: 'CloseAccountScreen' }) }]}
        textColor={errorRed}
        textAlign="left"
        testID="personalInformation.closeMenu"
      />,
    );
  // Once the profile has loaded, `problem` is passed as '', so a later failed reload leaves the
  // known rows on screen instead of replacing them with the notice.
  return (
    <PersonalInformationView
      readOnly={readOnly}
      message={message}
      problem={props.dashboard.dashboardInfoLoaded ? '' : props.dashboard.dashboardInfoProblem}
      onRetry={() => props.updateDashboardInfo(screenContext)}
      rows={personalRows(record, readOnly)}
      onMore={closeAccountOffered ? openClose : undefined}
      onRow={(id) => {
        // The target is built at the press, from the record of the latest render, so a form opened
        // after a reload starts with the reloaded values.
        const target = rowTarget(id, record);
        if (target) void NavigationService.instance.navigateToScreen(target);
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  message: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: errorRed, minHeight: 20 },
  messageText: { fontFamily: appFontFamily, fontSize: 16, color: white },
  block: { borderBottomWidth: 1, borderBottomColor: ruleGrey, paddingVertical: 6 },
  // A value that does not fit (a long e-mail or street) takes a second line rather than being cut.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { flex: 1, fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black },
  value: { flex: 2, fontFamily: appFontFamily, fontSize: 16, color: black },
  valueReadOnly: { color: mutedGrey },
  hint: { color: mutedGrey },
  noArrow: { width: 15 },
});
