/*
 * Drives the date picker through its wheels' accessibility actions and checks two results: the
 * dates it reports and the values the wheels finally show. Fake timers carry the animations and
 * the corrections that follow them, so a turn has to be played out before anything is asserted.
 * The last two tests look only at label colours, for dates past the maximum and for the hidden day
 * wheel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { WheelDatePicker } from './WheelDatePicker';
import { localDate } from '@/utils/dates';

type Turn = ['month' | 'day' | 'year', 'increment' | 'decrement'];

/**
 * PickerWheel answers the action by animating one item up or down, so no drag has to be simulated.
 */
async function turn([wheel, actionName]: Turn) {
  await fireEvent(screen.getByTestId(`picker.${wheel}`), 'accessibilityAction', { nativeEvent: { actionName } });
  // The wheel turns (200 ms), stops, and any correction runs after the next frame (200 ms).
  await act(() => jest.advanceTimersByTime(1000));
}

/**
 * Reads the label of the row under the wheel's centre, which PickerWheel publishes as its
 * accessibility value.
 */
function wheelValue(wheel: string) {
  return screen.getByTestId(`picker.${wheel}`).props.accessibilityValue.text;
}

// Must be in place before render, so that the animations started by a turn run on the clock that
// turn() advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelDatePicker', () => {
  // Columns: case name, initial date, maximum date, month-only flag, the turn, the dates reported
  // in order, and the final month, day and year labels. In the first case, 31 January 2024 plus
  // one month would be 31 February, so the day wheel moves back to 29.
  it.each<[string, Date, Date, boolean, Turn, string[], [string, string, string]]>([
    ['31 January turned to February in a leap year settles on the 29th', localDate(2024, 1, 31), localDate(2024, 6, 15, 12), false, ['month', 'increment'], ['2024-02-29'], ['February', '29', '2024']],
    ['31 January turned to February in a common year settles on the 28th', localDate(2023, 1, 31), localDate(2024, 6, 15, 12), false, ['month', 'increment'], ['2023-02-28'], ['February', '28', '2023']],
    ['tomorrow is refused and today restored', localDate(2024, 6, 15), localDate(2024, 6, 15, 12), false, ['day', 'increment'], ['2024-06-15'], ['June', '15', '2024']],
    ['a later year is refused and today restored', localDate(2024, 6, 15), localDate(2024, 6, 15, 12), false, ['year', 'increment'], ['2024-06-15'], ['June', '15', '2024']],
    ['a past day is reported at once', localDate(2024, 6, 15), localDate(2024, 6, 15, 12), false, ['day', 'decrement'], ['2024-06-14'], ['June', '14', '2024']],
    ['month only: the hidden day 31 moves to April 30 once the wheels stop', localDate(2024, 3, 31), localDate(2024, 6, 15, 12), true, ['month', 'increment'], ['2024-04-30'], ['April', '30', '2024']],
    ['the looping month wheel runs from January back to December', localDate(2023, 1, 10), localDate(2024, 6, 15, 12), false, ['month', 'decrement'], ['2023-12-10'], ['December', '10', '2023']],
  ])('%s', async (_case, initial, maximum, monthOnly, action, reports, [month, day, year]) => {
    const onDateChanged = jest.fn();
    await render(<WheelDatePicker testID="picker" monthOnly={monthOnly} mode="date" initialDateTime={initial} maximumDate={maximum} onDateChanged={onDateChanged} />);
    await turn(action);
    // Comparing the whole list also catches extra reports: an impossible or refused date sent
    // before the corrected one would fail the case.
    expect(onDateChanged.mock.calls.map(([d]) => format(d, 'yyyy-MM-dd'))).toEqual(reports);
    expect([wheelValue('month'), wheelValue('day'), wheelValue('year')]).toEqual([month, day, year]);
  });

  it('greys the months after the current one in its year and every later year', async () => {
    await render(<WheelDatePicker testID="picker" monthOnly={false} mode="date" initialDateTime={localDate(2024, 6, 15)} maximumDate={localDate(2024, 6, 15, 12)} onDateChanged={jest.fn()} />);
    // Flattens the nested style arrays and keeps the last colour set, since later styles win in
    // React Native.
    const colour = (text: string) => [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    expect([colour('June'), colour('July'), colour('2024'), colour('2025')]).toEqual(['#000000', '#999999', '#000000', '#999999']);
  });

  it('paints every day label transparent in month-only mode', async () => {
    await render(<WheelDatePicker testID="picker" monthOnly mode="date" initialDateTime={localDate(2024, 6, 15)} onDateChanged={jest.fn()} />);
    // The label "15" is still rendered and found by its text; colour alone hides it.
    const style = [screen.getByText('15').props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    expect(style).toBe('transparent');
  });
});
