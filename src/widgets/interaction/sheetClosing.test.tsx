/*
 * Renders the picker sheets inside a real SheetHost and pins down when each closes relative to its
 * report to the caller. A test opens a sheet through InteractionService, presses a control by
 * testID, then checks the recorded calls, the shared openSheets store and the promise that settles
 * when the sheet goes. The type sheet reports while still open and then closes, the date sheet
 * closes before it reports, and the amount sheet leaves closing to its caller. The last group
 * stacks the date filter on a menu sheet, where "OK" closes both and a dismissal closes just the
 * filter.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screenContext } from '@/services/BuildContext';
import { InteractionService, openSheets } from '@/services/InteractionService';
import { DatePickerFilter } from '@/widgets/filters/DatePickerFilter';
import { SheetHost } from '@/widgets/general/SheetHost';
import { ChooseTypeWidget } from './ChooseTypeWidget';
import { DatePickerWidget } from './DatePickerWidget';
import { SumPickerWidget } from './SumPickerWidget';

/**
 * Lets a query match elements hidden from accessibility; the lookup of a sheet's barrier passes
 * it.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * The row testIDs count from 0 in this order, so 'chooseType.item.2' is "Withdrawal".
 */
const TYPES = ['All', 'Deposit', 'Withdrawal', 'Purchase', 'Credit'];

/** Records each report with the number of sheets open at that moment. */
function recorder() {
  const calls: { args: unknown[]; openSheets: number }[] = [];
  // The count is read inside the callback, so it tells the order of events: with one sheet opened,
  // 1 means the report came before the close and 0 means after it.
  const fn = (...args: unknown[]) => void calls.push({ args, openSheets: openSheets.get().length });
  return { calls, fn };
}

/**
 * Opens `body` as a sheet and hands back its pending promise. The promise is wrapped in an object
 * because an async function that returned it directly would adopt it, and awaiting openSheet would
 * then wait until the sheet closed.
 */
async function openSheet(body: ReactElement): Promise<{ result: Promise<unknown> }> {
  // The `!` is needed because the assignment happens inside the act callback, which the compiler
  // does not follow.
  let result!: Promise<unknown>;
  await act(() => {
    result = InteractionService.instance.showCustomModalBottomSheet(screenContext, body);
  });
  return { result };
}

// The list of open sheets is module state shared by the tests; a sheet left open, as in the amount
// case, would otherwise add to the next test's counts.
afterEach(() => act(() => openSheets.set([])));

describe('which value sheet closes itself', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, (fn: (...a: any[]) => void) => ReactElement, string, unknown[], number]>([
    ['type sheet, a row tap: reports the row, then closes', (fn) => <ChooseTypeWidget items={TYPES} selected="All" onSelected={fn} />, 'chooseType.item.2', ['Withdrawal'], 1],
    ['type sheet, the checked row: still reports it and closes', (fn) => <ChooseTypeWidget items={TYPES} selected="All" onSelected={fn} />, 'chooseType.item.0', ['All'], 1],
    ['type sheet, "OK": reports the selection unchanged', (fn) => <ChooseTypeWidget items={TYPES} selected="Credit" onSelected={fn} />, 'chooseType.ok', ['Credit'], 1],
    ['amount sheet, "OK" unmoved: index 0, and the sheet stays open', (fn) => <SumPickerWidget title="From Amount" min={0} max={20} onSelected={fn} />, 'sumPicker.topBar.ok', [0, 'From Amount'], 1],
  ])('%s', async (_case, build, press, args, openWhenReported) => {
    await render(<SheetHost />);
    const { calls, fn } = recorder();
    const { result } = await openSheet(build(fn));
    await fireEvent.press(screen.getByTestId(press));
    // Comparing the whole list also fails on a second report, not just on a wrong one.
    expect(calls).toEqual([{ args, openSheets: openWhenReported }]);
    const stillOpen = press.startsWith('sumPicker');
    expect(openSheets.get().length).toBe(stillOpen ? 1 : 0);
    // The amount sheet is still open here, so awaiting its result would hang; the type sheet's
    // promise resolves with undefined, since the choice travels through onSelected.
    if (!stillOpen) await expect(result).resolves.toBeUndefined();
  });

  it('date sheet, "OK" unmoved: closes first, then reports now with its time of day', async () => {
    await render(<SheetHost />);
    const { calls, fn } = recorder();
    // Taken before the sheet opens, so a reported date cut back to midnight would fall below it.
    const before = Date.now();
    const { result } = await openSheet(<DatePickerWidget title="From" onSelected={fn} />);
    expect(screen.getByText('From Date')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('datePicker.ok'));
    expect(calls).toHaveLength(1);
    const [date, title] = calls[0].args as [Date, string];
    expect([title, calls[0].openSheets]).toEqual(['From', 0]);
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    await expect(result).resolves.toBeUndefined();
  });

  // The start date is held within the limits: 20 April with a maximum of 10 April shows and
  // reports 10 April. Months count from 0, so 3 is April.
  it.each([
    ['started on a chosen date', { initialDateTime: new Date(2026, 3, 1, 9) }, new Date(2026, 3, 1, 9)],
    ['started after its latest date', { initialDateTime: new Date(2026, 3, 20), maximumDate: new Date(2026, 3, 10) }, new Date(2026, 3, 10)],
    ['started before its earliest date', { initialDateTime: new Date(2026, 3, 1), minimumDate: new Date(2026, 3, 5) }, new Date(2026, 3, 5)],
  ])('date sheet, "OK" unmoved when %s: the wheels show the date it reports', async (_case, limits, shown) => {
    await render(<SheetHost />);
    const { calls, fn } = recorder();
    await openSheet(<DatePickerWidget title="From" onSelected={fn} {...limits} />);
    const wheel = (name: string) => screen.getByTestId(`datePicker.picker.${name}`, { includeHiddenElements: true }).props.accessibilityValue.text;
    expect([wheel('month'), wheel('day'), wheel('year')]).toEqual([shown.toLocaleString('en-US', { month: 'long' }), String(shown.getDate()), String(shown.getFullYear())]);
    await fireEvent.press(screen.getByTestId('datePicker.ok'));
    expect((calls[0].args[0] as Date).getTime()).toBe(shown.getTime());
  });

  it('the amount sheet closes when its caller closes it', async () => {
    await render(<SheetHost />);
    // The caller passes the reported index on as the sheet's result, so "OK" at index 0 resolves
    // the promise with 0; the check would catch a zero being dropped as falsy.
    const close = (index: number) => InteractionService.instance.closeTopSheet(index);
    const { result } = await openSheet(<SumPickerWidget title="To Amount" min={0} max={20} onSelected={close} />);
    expect([screen.getByText('$0'), screen.getByText('$1,000.00')]).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('sumPicker.topBar.ok'));
    await expect(result).resolves.toBe(0);
  });
});

describe('the date filter over its menu', () => {
  async function openMenuAndFilter(monthOnly: boolean) {
    const { calls, fn } = recorder();
    // The menu must open first so that the filter lies on top of it.
    const { result: menu } = await openSheet(<Text testID="menu">Go to Date</Text>);
    const { result: filter } = await openSheet(<DatePickerFilter title={monthOnly ? 'Go to Month' : 'Go to Date'} monthOnly={monthOnly} onSelected={fn} />);
    return { calls, menu, filter };
  }

  it.each([
    [false, 'MMMM dd, yyyy'],
    [true, 'MMMM, yyyy'],
  ])('"OK" unmoved (month only %s) reports null with the pattern and closes the menu too', async (monthOnly, pattern) => {
    await render(<SheetHost />);
    const { calls, menu, filter } = await openMenuAndFilter(monthOnly);
    await fireEvent.press(screen.getByTestId('datePickerFilter.topBar.ok'));
    // Both sheets are still open at the report, hence 2; an unmoved picker gives null instead of a
    // date.
    expect(calls).toEqual([{ args: [null, pattern], openSheets: 2 }]);
    await expect(Promise.all([menu, filter])).resolves.toEqual([undefined, undefined]);
    expect(openSheets.get()).toEqual([]);
  });

  it('dismissing the filter reports nothing and leaves the menu open', async () => {
    await render(<SheetHost />);
    const { calls, filter } = await openMenuAndFilter(false);
    // The press lands on the upper sheet's barrier; the menu's promise stays pending, so only the
    // filter's is awaited.
    await fireEvent.press(screen.getByTestId('sheet.1.barrier', HIDDEN));
    await expect(filter).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('menu')).toBeTruthy();
  });
});
