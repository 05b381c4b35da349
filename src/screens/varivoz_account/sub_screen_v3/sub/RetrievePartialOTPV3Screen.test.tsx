/*
 * Exercises the retrieval screen by typing and pressing in the rendered page while a sandbox back
 * end answers its requests. Each test starts from a fresh device pointed at the sandbox, opens the
 * route and then reads the result from the field's message, the error toast or the navigation
 * stack. The first two tests cover the check made on the device alone, and the later ones go on to
 * the replies of the back end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { freshDevice, openScreen, stack, toast, topParams } from '@/screens/login_screens/loginTestKit';
import { typeText } from '@/screens/varivoz_account/signupTestKit';
import { DEMO_PHONE, useSandbox } from '../../../../../sandbox/testing';

const sandbox = useSandbox();
const ID = 'retrievePartial';
/**
 * A function rather than a stored element, so each use looks the button up again after the presses
 * and typing that change its state.
 */
const next = () => screen.getByTestId(`${ID}.buttons.next`);
beforeEach(() => freshDevice(sandbox.current.apiBase));

describe('retrieving a saved application', () => {
  it('opened without a number shows no message until Next, which refuses an incomplete number', async () => {
    await openScreen({ name: 'RetrievePartialOTPV3Screen' });
    expect(screen.queryByTestId(`${ID}.mobile.error`)).toBeNull();
    await fireEvent.press(next());
    expect(screen.getByTestId(`${ID}.mobile.error`)).toHaveTextContent('Please enter a valid mobile number');
    // The refused press stored a message, and the button is enabled only while that message is
    // empty. Typing ten digits clears it.
    expect(next()).toBeDisabled();
    await typeText(`${ID}.mobile`, '5552000003');
    expect(next()).toBeEnabled();
  });

  it('the cursor placed in the empty field shows the message until the number is complete', async () => {
    await openScreen({ name: 'RetrievePartialOTPV3Screen' });
    await fireEvent(screen.getByTestId(`${ID}.mobile.input`), 'focus');
    expect(screen.getByTestId(`${ID}.mobile.error`)).toHaveTextContent('Please enter a valid mobile number');
    await typeText(`${ID}.mobile`, '55520');
    expect(screen.getByTestId(`${ID}.mobile.error`)).toHaveTextContent('Please enter a valid mobile number');
    await typeText(`${ID}.mobile`, '5552000003');
    expect(screen.queryByTestId(`${ID}.mobile.error`)).toBeNull();
  });

  // The two literal numbers have ten digits, so they pass the length check on the device and the
  // refusal comes from the back end's reply.
  it.each([
    ['an account', DEMO_PHONE, 'This number is already associated to an account'],
    ['no application', '5125550101', "This number doesn't have any partial account found"],
    ['a number the back end refuses', '1125550101', 'Please enter a valid US mobile number'],
  ])('a number of %s is refused with its message', async (_name, phone, message) => {
    await openScreen({ name: 'RetrievePartialOTPV3Screen' });
    await typeText(`${ID}.mobile`, phone);
    await fireEvent.press(next());
    expect(await toast('error')).toBe(message);
    expect(stack().at(-1)).toBe('RetrievePartialOTPV3Screen');
  });

  it('a saved application gets a code and the phone step in retrieval mode, with the number shown masked', async () => {
    // Ten digits under the mask, handed over as a parameter: nothing is typed, so this also covers
    // a prefilled field that opens with Next usable.
    await openScreen({ name: 'RetrievePartialOTPV3Screen', params: { mobileNumber: '(555) 200-0003' } });
    await fireEvent.press(next());
    await waitFor(() => expect(stack().at(-1)).toBe('PhoneVerifyV3Screen'));
    // The next page receives the text as displayed, although the request for the code is sent with
    // bare digits.
    expect(topParams()).toMatchObject({ mobileNumber: '(555) 200-0003', mode: 'retrieval', data: { id: expect.any(String), twilio_sid: expect.any(String) } });
  });
});
