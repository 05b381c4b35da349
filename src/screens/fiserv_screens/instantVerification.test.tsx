/*
 * Tests linking an account by logging in to the bank, from the choice screen through the login and
 * its follow-up questions to the success or failure page. The bank user typed decides how many
 * rounds of questions the sandbox asks, and the answers decide the result. `logIntoBank` submits
 * the login, then `answerText` and `answerRadio` each submit one round, named by its depth. The
 * tests check the fields, the stack left by each exit, what is sent again after going back, and
 * what reaches the console.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@/services/NavigationService';
import { stackNames } from '@/services/testing/renderInNavigator';
import { useSandbox } from '../../../sandbox/testing';
import { BANK_PASSWORD, RADIO_ANSWER, TEXT_ANSWER } from '../../../sandbox/modules/bankLink';
import { chooseOffer, enterAccount, OPENER, press, signedInApp, type, untilTop } from './bankLinkTestKit';

const sandbox = useSandbox();

beforeEach(async () => {
  await signedInApp(sandbox.current);
});

/**
 * Common start of the login fields' test ids: field 0 is the user ID and field 1 the password,
 * followed by `.input`, `.error` or `.eye`.
 */
const LOGIN = 'fiservVerifyNow.field';

/**
 * The password has a default, so a test picks its scenario by the user name alone.
 */
async function logIntoBank(user: string, password = BANK_PASSWORD) {
  await type(`${LOGIN}.0`, user);
  await type(`${LOGIN}.1`, password);
  await press('fiservVerifyNow.verify');
}

async function answerText(depth: number, answer: string) {
  await untilTop('FiservVerifyNowAdditionalFormScreen');
  // Every round opens another screen of the same name, so the top of the stack cannot tell round 1
  // from round 2. The depth in the test id can; it counts from 1.
  await waitFor(() => expect(screen.getByTestId(`fiservVerifyMore.${depth}`)).toBeTruthy());
  await type(`fiservVerifyMore.${depth}.question.0`, answer);
  await press(`fiservVerifyMore.${depth}.submit`);
}

/**
 * Waits for the depth only: these tests use it for the second round, when the follow-up screen's
 * name is already on top. `option` is the row's position, counted from zero.
 */
async function answerRadio(depth: number, option: number) {
  await waitFor(() => expect(screen.getByTestId(`fiservVerifyMore.${depth}`)).toBeTruthy());
  await press(`fiservVerifyMore.${depth}.question.0.options.row.${option}`);
  await press(`fiservVerifyMore.${depth}.submit`);
}

describe('instant verification with the bank login', () => {
  it('asks for every field, hides the password behind the eye and keeps it when shown', async () => {
    await enterAccount('55555');
    await chooseOffer(0, 'FiservVerifyNowFormScreen');
    // Submitting with both fields empty has to mark both at once, not just the first.
    await press('fiservVerifyNow.verify');
    await waitFor(() => expect(screen.getByTestId(`${LOGIN}.0.error`)).toHaveTextContent('Please enter user ID'));
    expect(screen.getByTestId(`${LOGIN}.1.error`)).toHaveTextContent('Please enter password');
    await type(`${LOGIN}.0`, 'null');
    await type(`${LOGIN}.1`, 'bank');
    // On a phone the system's secure entry hides it.
    expect(screen.getByTestId(`${LOGIN}.1.input`).props).toMatchObject({ value: 'bank', secureTextEntry: true });
    await press(`${LOGIN}.1.eye`);
    // The eye changes only `secureTextEntry`; the typed value stays as it was.
    await waitFor(() => expect(screen.getByTestId(`${LOGIN}.1.input`).props).toMatchObject({ value: 'bank', secureTextEntry: false }));
    await press('fiservVerifyNow.verify');
    // "null" counts as nothing typed.
    await waitFor(() => expect(screen.getByTestId(`${LOGIN}.0.error`)).toHaveTextContent('Please enter user ID'));
    expect(screen.queryByTestId(`${LOGIN}.1.error`)).toBeNull();
    // The refused text is left in the field for the customer to correct.
    expect(screen.getByTestId(`${LOGIN}.0.input`).props.value).toBe('null');
    // Thirty characters go in and the field keeps 25.
    await type(`${LOGIN}.0`, 'x'.repeat(30));
    expect(screen.getByTestId(`${LOGIN}.0.input`).props.value).toHaveLength(25);
  });

  // The users differ in rounds: "linknow" is asked nothing, "onequestion" one text question,
  // "tworounds" a text question and then a radio choice, and "nobody" fails at the login itself.
  it.each([
    // bank user, answers (text, or the radio option's position), what shows, the action, the stack after it
    ['linknow', [], 'success', 'confirmation.button', [OPENER]],
    ['onequestion', [TEXT_ANSWER], 'success', 'confirmation.button', [OPENER]],
    ['tworounds', [TEXT_ANSWER, RADIO_ANSWER], 'success', 'confirmation.button', [OPENER]],
    ['nobody', [], 'failure', 'mdConfirmation.primary', [OPENER, 'InitialFiservScreen']],
    ['onequestion', ['cat'], 'failure', 'mdConfirmation.cancel', [OPENER]],
    ['tworounds', [TEXT_ANSWER, 0], 'failure', 'mdConfirmation.primary', [OPENER, 'InitialFiservScreen']],
    ['tworounds', [TEXT_ANSWER, 0], 'failure', 'mdConfirmation.cancel', [OPENER]],
  ])('%s answering %j: %s; %s leaves %j', async (user, answers, outcome, action, after) => {
    await enterAccount('33333');
    await chooseOffer(0, 'FiservVerifyNowFormScreen');
    await logIntoBank(user);
    // `entries()` counts from 0 and the screens from 1, hence `round + 1`. The type of the answer
    // picks the helper: a number is a radio row, a string is typed.
    for (const [round, answer] of answers.entries()) {
      if (typeof answer === 'number') await answerRadio(round + 1, answer);
      else await answerText(round + 1, answer);
    }
    await untilTop(outcome === 'success' ? 'BankLinkSuccessScreen' : 'MDConfirmationScreen');
    await press(action);
    await untilTop(after.at(-1)!);
    // Each follow-up screen adds one pop. After two rounds and a failure the stack holds nine
    // screens: seven pops (5 + 2) leave the opener and the start screen, eight leave only the
    // opener.
    expect(stackNames()).toEqual(after);
  });

  it('after going back, each new submission carries only the login and the answers of the screens before it', async () => {
    await enterAccount('33333');
    await chooseOffer(0, 'FiservVerifyNowFormScreen');
    await logIntoBank('tworounds');
    await answerText(1, TEXT_ANSWER);
    // Round 2 must be open before going back; otherwise the two pops would remove other screens
    // than the two follow-up rounds.
    await waitFor(() => expect(screen.getByTestId('fiservVerifyMore.2')).toBeTruthy());
    // Back to the login and again: the sandbox refuses a request that still holds the earlier answers.
    await act(() => NavigationService.instance.pop());
    await act(() => NavigationService.instance.pop());
    await untilTop('FiservVerifyNowFormScreen');
    // The login is sent again without retyping, since its screen stayed below the rounds and kept
    // its fields.
    await press('fiservVerifyNow.verify');
    await answerText(1, TEXT_ANSWER);
    await answerRadio(2, RADIO_ANSWER);
    // Success here proves that the second pass sent no leftover answers. It relies on each screen
    // adding its own answers only to what it sends, never to the chain it was handed.
    await untilTop('BankLinkSuccessScreen');
  });

  it('writes no bank login or answer to the console', async () => {
    const lines: string[] = [];
    // Each console level is replaced by a collector. Arguments that are not strings are turned
    // into JSON, so a value nested inside a logged object is found too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))),
    );
    try {
      await enterAccount('33333');
      await chooseOffer(0, 'FiservVerifyNowFormScreen');
      await logIntoBank('tworounds');
      await answerText(1, TEXT_ANSWER);
      await answerRadio(2, RADIO_ANSWER);
      await untilTop('BankLinkSuccessScreen');
    } finally {
      // Runs even when the walk fails, so that later tests get the real console back.
      spies.forEach((spy) => spy.mockRestore());
    }
    // Without any captured line the next check would pass without having tested anything.
    expect(lines.length).toBeGreaterThan(0);
    // The word boundaries keep "rex" from matching inside longer words, and the quoted
    // "paramInput" matches it as a key in the JSON text.
    expect(lines.filter((line) => /tworounds|bankpass|\brex\b|"paramInput"/.test(line))).toEqual([]);
  });
});

describe('the bank login fields the bank describes', () => {
  it('a one-character label is upper-cased, and a "PASSWORD" in capitals is hidden behind the eye too', async () => {
    await enterAccount('33333');
    // The first field has a label of a single character and plain text type; the second has its
    // label in capitals and the password type.
    const fields = [
      { input_param_id: 'Pin', input_label: 'p', input_type: 'text' },
      { input_param_id: 'Secret', input_label: 'PASSWORD', input_type: 'password' },
    ];
    const offers = [{ text: 'Log in to your bank.', button_name: 'Verify Instantly', button_id: 'verify_instantly' }];
    // Replaces the reply to the account check. It must be set before `chooseOffer`, whose first
    // press sends that check; the single offer in the reply is then the one at position 0.
    await sandbox.current.admin.fault({
      path: '/dashboard/verifyaccountnumber',
      body: {
        decrypted: {
          success: true,
          status_code: 200,
          message: 'Additional verification required',
          data: { result_data: { data: { display_info: { last4_digits: '3333', account_type: 'Checking', button_data: offers }, fi_data: fields } } },
          result_code: 70003,
          additional_data: {},
        },
      },
    });
    await chooseOffer(0, 'FiservVerifyNowFormScreen');
    expect(screen.getByTestId(`${LOGIN}.0.input`).props.accessibilityLabel).toBe('P');
    // A plain text field gets no eye, so the control depends on the field the bank describes and
    // not on its place in the form.
    expect(screen.queryByTestId(`${LOGIN}.0.eye`)).toBeNull();
    await type(`${LOGIN}.1`, 'bank');
    expect(screen.getByTestId(`${LOGIN}.1.input`).props).toMatchObject({ value: 'bank', secureTextEntry: true });
    await press(`${LOGIN}.1.eye`);
    await waitFor(() => expect(screen.getByTestId(`${LOGIN}.1.input`).props).toMatchObject({ value: 'bank', secureTextEntry: false }));
  });
});
