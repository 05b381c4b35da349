/*
 * Pins down how the code field reports, filters and clears digits, and how pages containing it
 * treat the session recorder. The first group renders PinField alone with mock handlers and feeds
 * the hidden text input whole values, as the keyboard would. The second opens real pages through
 * the navigator and reads the recorded native calls, so it covers the field's mounting and
 * unmounting as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordedChannels } from '@/platform/nativeChannels';
import type { AppScreen } from '@/routeParams';
import { recordingCalls } from '@/screens/login_screens/loginTestKit';
import { NavigationService } from '@/services/NavigationService';
import { renderInNavigator, until } from '@/services/testing/renderInNavigator';
import { commonOtpRoute } from '@/widgets/otp/commonOtpRoute';
import { PinField, type CodeCheck } from './PinField';

/**
 * The bare mocks return undefined, so the field gets no verdict from them and leaves its digits in
 * place. Tests about verdicts build their own handler.
 */
async function renderPin() {
  const onCompleted = jest.fn();
  const onSubmitted = jest.fn();
  await render(<PinField onCompleted={onCompleted} onSubmitted={onSubmitted} testID="pin" />);
  return { onCompleted, onSubmitted, input: screen.getByTestId('pin.input') };
}

describe('PinField', () => {
  it('reports the code once, when the sixth digit arrives', async () => {
    const { onCompleted, onSubmitted, input } = await renderPin();
    await fireEvent.changeText(input, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    // Five digits are short of the length; the sixth makes the value both full and different from
    // the one held, which is the condition for reporting.
    await fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each([
    ['letters and signs', '1a2-b3', '123'],
    ['blanks of a pasted code', '123 456', '123456'],
    ['anything past six digits', '12345678', '123456'],
  ])('keeps digits only: %s', async (_case, typed, kept) => {
    // Filtering must come before cutting to six: "123 456" cut first would be "123 45" and end as
    // 12345, one digit short.
    const { input } = await renderPin();
    await fireEvent.changeText(input, typed);
    expect(screen.getByTestId('pin.input').props.value).toBe(kept);
  });

  it('a pasted code with a dash still completes', async () => {
    const { onCompleted, input } = await renderPin();
    await fireEvent.changeText(input, '123-456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('the keyboard action submits what is there, complete or not', async () => {
    const { onSubmitted, onCompleted, input } = await renderPin();
    await fireEvent.changeText(input, '42');
    // Submitting skips the length test, so a handler given as onSubmitted must cope with short
    // codes such as "42".
    await fireEvent(input, 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('42');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each<[string, CodeCheck, string]>([
    ['a refused code empties the boxes for a new one', 'refused', ''],
    ['a check without a verdict (no reply) keeps the digits', undefined, '123456'],
  ])('%s', async (_case, check, left) => {
    const onCompleted = jest.fn(() => Promise.resolve(check));
    await render(<PinField onCompleted={onCompleted} onSubmitted={jest.fn()} testID="pin" />);
    // The verdict arrives through a promise. The async act lets it settle, so the boxes have
    // already been emptied, or left alone, when the value is read.
    await act(async () => fireEvent.changeText(screen.getByTestId('pin.input'), '123456'));
    expect(screen.getByTestId('pin.input').props.value).toBe(left);
  });

  it('deleting a digit and typing it again completes again', async () => {
    const { onCompleted, input } = await renderPin();
    await fireEvent.changeText(input, '123456');
    await fireEvent.changeText(input, '12345');
    // The field compares with the digits it holds now, not with the last code reported; after the
    // deletion it holds 12345, so the full value counts as new.
    await fireEvent.changeText(input, '123457');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123457']]);
  });
});

describe('every code page', () => {
  // The code pages of the closing and of the phone and e-mail checks, and the sign-up's phone step.
  it.each<[string, AppScreen]>([
    ["Verify It's You", { name: 'VerificationCodeScreen', params: { next: { name: 'DisclosureScreen' }, twilio_sid: 'sid', id: 'id' } }],
    ['the new phone or e-mail', commonOtpRoute('5559990000', { onResend: () => undefined, onCompleted: async () => undefined })],
    ['the sign-up phone step', { name: 'PhoneVerifyV3Screen', params: { mobileNumber: '(555) 444-3322', data: {}, mode: 'signup' } }],
  ])('%s holds the session recorder while the code shows, and lets it go after', async (_page, page) => {
    await renderInNavigator();
    // The expectations below compare the whole list of recorder calls, so recording starts afresh
    // once the navigator is up and before the page opens.
    recordedChannels.reset();
    await act(() => NavigationService.instance.openWithoutSession(page));
    // Matches by the end of the id, because each page puts its own prefix before ".pin.input".
    await until(() => screen.queryAllByTestId(/\.pin\.input$/).length > 0, 'the code field');
    expect(recordingCalls()).toEqual(['stop']);
    await act(() => NavigationService.instance.pop());
    await until(() => recordingCalls().length === 2, 'the release');
    expect(recordingCalls()).toEqual(['stop', 'start']);
  });
});
