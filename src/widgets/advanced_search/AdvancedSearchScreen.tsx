/*
 * Collects a date range, an amount range and a type through bottom sheets, then gives them back to
 * whoever opened the screen. The screen component holds the state and the picker handlers, while
 * the view only draws what it is passed and reports taps. Each pick is merged into one criteria
 * object, with the dates kept a second time as readable text. Search runs the range check first: a
 * problem is shown as a toast and the screen stays open, otherwise the screen is popped with the
 * criteria as its result.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { screenContext } from '@/services/BuildContext';
import { formatCurrency } from '@/utils/format';
import { showToast } from '@/services/common/toast';
import { removeSpecials } from '@/utils/values';
import { InteractionService } from '@/services/InteractionService';
import { logger } from '@/utils/logger';
import { NavigationService } from '@/services/NavigationService';
import type { SearchCriteria } from '@/store/helpers/transactionFilters';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { ChooseTypeWidget } from '@/widgets/interaction/ChooseTypeWidget';
import { DatePickerWidget } from '@/widgets/interaction/DatePickerWidget';
import { SumPickerWidget } from '@/widgets/interaction/SumPickerWidget';
import { FiltersListWidget } from './FiltersListWidget';
import { white } from '@/themes/colors';

/**
 * "All" is a choice like the others and is stored as that word, whereas an unpicked type stays
 * empty and reads "Select".
 */
export const TRANSACTION_TYPES = ['All', 'Deposit', 'Withdrawal', 'Purchase', 'Credit'] as const;
const sheets = InteractionService.instance;

/** The whole dollars of an amount-wheel index: "0", else the index followed by "000". */
export function wheelAmount(index: number): string {
  // Zero needs its own case, since appending the zeros would give "0000"; index 5 gives "5000".
  return index === 0 ? '0' : `${index}000`;
}

/** Why the criteria cannot be searched (a range that ends before it starts); null when they can. */
export function criteriaProblem({ fromDate, toDate, fromAmount, toAmount }: SearchCriteria): string | null {
  // A range is checked only when both ends are set, so one open end always passes. With the
  // hyphens removed the dates compare as numbers: 20210504 is greater than 20210503 and is
  // refused, while equal days pass. This check comes first, so its message wins when both ranges
  // are wrong.
  if (fromDate && toDate && Number(removeSpecials(fromDate)) > Number(removeSpecials(toDate))) return "From date can't be greater than To date";
  // Compared as numbers because text order would put "10000" before "9000". A picked "0" is a
  // non-empty text and so still counts as a bound.
  if (fromAmount && toAmount && Number(fromAmount) > Number(toAmount)) return "From amount can't be greater than To amount";
  return null;
}

export interface AdvancedSearchViewProps {
  criteria: SearchCriteria;
  fromDateText: string;
  toDateText: string;
  /**
   * The title tells the handler which end of the range to set, so the same words serve as the
   * sheet's heading and as the switch between the two fields.
   */
  onPickDate: (title: 'From' | 'To') => void;
  onPickAmount: (title: 'From Amount' | 'To Amount') => void;
  onPickType: () => void;
  onSearch: () => void;
}

/** "Advanced Search" drawn from plain props. */
export function AdvancedSearchView({ criteria, fromDateText, toDateText, onPickDate, onPickAmount, onPickType, onSearch }: AdvancedSearchViewProps) {
  // Only an empty amount reads "Select"; a picked "0" is formatted like any other amount.
  const amountText = (amount: string) => (amount === '' ? 'Select' : formatCurrency(amount));
  return (
    <View style={styles.page} testID="advancedSearch">
      <AppbarLight title="Advanced Search" testID="advancedSearch.bar" />
      <ScrollView contentContainerStyle={styles.content}>
        <FiltersListWidget
          title="Date"
          testID="advancedSearch.date"
          rows={[
            { title: 'From', parameter: fromDateText || 'Select', action: () => onPickDate('From') },
            { title: 'To', parameter: toDateText || 'Select', action: () => onPickDate('To') },
          ]}
        />
        <FiltersListWidget
          title="Amount"
          testID="advancedSearch.amount"
          rows={[
            { title: 'From', parameter: amountText(criteria.fromAmount), action: () => onPickAmount('From Amount') },
            { title: 'To', parameter: amountText(criteria.toAmount), action: () => onPickAmount('To Amount') },
            { title: 'Type', parameter: criteria.selectedType || 'Select', action: onPickType },
          ]}
        />
        <View style={styles.button}>
          <FullWidthButton testID="advancedSearch.search" title="Search" onPressed={onSearch} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The starting value of the state; updates spread it into new objects, so this shared constant is
 * not changed.
 */
const EMPTY: SearchCriteria = { fromDate: '', toDate: '', fromAmount: '', toAmount: '', selectedType: '' };

/**
 * Narrows the full list by dates, amounts and type. Checks that each range is in order, then
 * closes with the criteria, which the list that opened it applies.
 */
export function AdvancedSearchScreen() {
  const [criteria, setCriteria] = useState<SearchCriteria>(EMPTY);
  // The dates as the rows show them, kept apart from the criteria, which need the year-first form
  // for the range check.
  const [texts, setTexts] = useState({ from: '', to: '' });

  const onPickDate = (title: 'From' | 'To') =>
    void sheets.showCustomModalBottomSheet(
      screenContext,
      <DatePickerWidget
        title={title}
        testID="advancedSearch.datePicker"
        onSelected={(date) => {
          // One date gives two texts: 3 May 2021 is stored as "2021-05-03" and shown as "May 03,
          // 2021".
          const day = format(date, 'yyyy-MM-dd');
          const text = format(date, 'MMMM dd, yyyy');
          if (title === 'From') {
            // The updater form merges into the newest state, so a sheet opened in an earlier
            // render does not overwrite other picks. The stored day and the shown text must be set
            // together, or the row would show a date other than the one searched.
            setCriteria((c) => ({ ...c, fromDate: day }));
            setTexts((t) => ({ ...t, from: text }));
          } else {
            setCriteria((c) => ({ ...c, toDate: day }));
            setTexts((t) => ({ ...t, to: text }));
          }
        }}
      />,
    );

  const onPickAmount = (title: 'From Amount' | 'To Amount') =>
    void sheets.showCustomModalBottomSheet(
      screenContext,
      <SumPickerWidget
        title={title}
        min={0}
        max={20}
        testID="advancedSearch.amountPicker"
        onSelected={(index) => {
          // The wheel reports an index from 0 to 20, so the amounts run from "0" to "20000" in
          // steps of a thousand.
          const amount = wheelAmount(index);
          setCriteria((c) => (title === 'From Amount' ? { ...c, fromAmount: amount } : { ...c, toAmount: amount }));
          // Closes whichever sheet is on top, which is this picker as long as nothing has been
          // opened over it.
          sheets.closeTopSheet();
        }}
      />,
    );

  const onPickType = () =>
    void sheets.showCustomModalBottomSheet(
      screenContext,
      <ChooseTypeWidget
        items={TRANSACTION_TYPES}
        selected={criteria.selectedType}
        testID="advancedSearch.type"
        onSelected={(type) => setCriteria((c) => ({ ...c, selectedType: type }))}
      />,
    );

  const onSearch = () => {
    logger.info(`data ${JSON.stringify(criteria)}`);
    const problem = criteriaProblem(criteria);
    // The picks stay in the state after a refusal, so only the wrong end has to be chosen again.
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    // The criteria travel back as the result of the pop; fields that were not picked go along as
    // empty texts.
    void NavigationService.instance.pop(criteria);
  };

  return (
    <AdvancedSearchView
      criteria={criteria}
      fromDateText={texts.from}
      toDateText={texts.to}
      onPickDate={onPickDate}
      onPickAmount={onPickAmount}
      onPickType={onPickType}
      onSearch={onSearch}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingTop: 20 },
  button: { marginTop: 32, marginHorizontal: 16 },
});
