/*
 * Runs the report form inside the app's navigator against the sandbox back end, from the subject
 * check to the ticket that is stored. Each test opens the form over a page, types and taps as a
 * customer would, and then looks at three places: the screen, the lists of sheets and messages the
 * services hold, and the tickets the sandbox kept. Signing in comes before every test, and
 * messages and sheets are cleared after it, because both live outside the rendered tree.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideToast } from '@/services/common/toast';
import { openSheets } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { currentSnackBar } from '@/services/SnackbarService';
import { renderInNavigator, settle, stackNames } from '@/services/testing/renderInNavigator';
import { signIn } from '@/store/testing/storeTesting';
import { MESSAGE_OFFLINE } from '@/services/WebServices';
import { useSandbox } from '../../../sandbox/testing';
import { REPORT_NO_REPLY, showReportProblemDialog, SUBJECT_ERROR } from './ReportProblemDialog';

const sandbox = useSandbox();
const PATH = '/dashboard/initiatereportproblemticket';

/** Renders the app with the form open; `closed` settles when the sheet closes. */
async function openForm(transactionId = ''): Promise<{ closed: Promise<void> }> {
  // The navigator has to be rendered first, since both the page below and the sheet are opened
  // through services that act on it.
  await renderInNavigator();
  // The page the customer reports from.
  await act(() => NavigationService.instance.navigateToScreen({ name: 'DisclosureScreen' }));
  let closed!: Promise<void>;
  await act(() => {
    closed = showReportProblemDialog(transactionId);
  });
  // Returned inside an object: handing back the bare promise would make `await openForm()` wait
  // until the form had closed.
  return { closed };
}

/**
 * A function, so each check looks the button up afresh after a render.
 */
const submit = () => screen.getByTestId('reportProblem.submit');
const subjectInput = () => screen.getByTestId('reportProblem.subject.input');

/**
 * Reads what the back end stored, so the tests prove what arrived and not merely what was sent.
 */
const tickets = async () => (await sandbox.current.admin.state()).supportTickets;

beforeEach(() => signIn(sandbox.current));
afterEach(async () => {
  hideToast();
  await act(() => openSheets.set([]));
});

describe('the subject check', () => {
  it('starts quiet with "Submit" inactive; placing the cursor in the empty subject already asks for one', async () => {
    await openForm();
    expect(screen.getByText('Report a problem')).toBeTruthy();
    expect(screen.queryByText(SUBJECT_ERROR)).toBeNull();
    expect(submit()).toBeDisabled();
    // Focus alone runs the check on the still empty text, which is why the error appears before
    // any typing.
    await fireEvent(subjectInput(), 'focus');
    expect(screen.getByText(SUBJECT_ERROR)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it.each<[string, string, boolean]>([
    ['a subject enables "Submit"', 'Card declined', true],
    ['"null" counts as empty', 'null', false],
    ['blanks only are accepted as typed', '   ', true],
    ['clearing the subject brings the error back', '', false],
  ])('%s', async (_case, typed, enabled) => {
    await openForm();
    // Typing a letter first makes the last row a real change from "x" to empty, and shows that the
    // error and the button follow the latest text.
    await fireEvent.changeText(subjectInput(), 'x');
    await fireEvent.changeText(subjectInput(), typed);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    // The error and an enabled button exclude each other: one check of the subject sets both.
    expect(screen.queryByText(SUBJECT_ERROR) !== null).toBe(!enabled);
  });
});

describe('sending a report', () => {
  it('sends the texts as typed with the transaction id, then thanks the customer; "Close" returns to the opener', async () => {
    const { closed } = await openForm('TX-778');
    await fireEvent.changeText(subjectInput(), '  Double charge ');
    await fireEvent.changeText(screen.getByTestId('reportProblem.description.input'), 'Charged twice\nat the coffee shop');
    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Thank You For Contacting Customer Support')).toBeTruthy());
    // The form closes before the thank-you page is opened, so this settles without a press on
    // "Close".
    await closed;
    // The blanks around the subject and the line break must survive, as nothing is trimmed on the
    // way.
    expect(await tickets()).toEqual([{ subject: '  Double charge ', description: 'Charged twice\nat the coffee shop', transaction_id: 'TX-778' }]);
    expect(screen.getByText('A member from our Customer Support Team will call you to assist you with your transactions.')).toBeTruthy();
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'DisclosureScreen', 'SimpleConfirmationScreen']);
    await fireEvent.press(screen.getByTestId('confirmation.button'));
    await settle();
    // "Close" pops just the confirmation, leaving the customer on the page the report was made
    // from.
    expect(stackNames()).toEqual(['PickersGalleryScreen', 'DisclosureScreen']);
  });

  it('two quick taps on "Submit" send one report', async () => {
    await openForm();
    await fireEvent.changeText(subjectInput(), 'Card declined');
    await fireEvent.press(submit());
    // The form notes in a ref that a report is under way, before it awaits the reply. A ref
    // changes at once, whereas state would still show the old value to a tap that comes before the
    // next render.
    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Thank You For Contacting Customer Support')).toBeTruthy());
    expect(await tickets()).toHaveLength(1);
  });

  it('a report about no transaction sends an empty id and an empty description', async () => {
    await openForm();
    await fireEvent.changeText(subjectInput(), 'App question');
    await fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Thank You For Contacting Customer Support')).toBeTruthy());
    expect(await tickets()).toEqual([{ subject: 'App question', description: '', transaction_id: '' }]);
  });

  const offline = async () => {
    // Applies to the next connectivity check only, so later tests are online again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
  };
  // The first subject has 101 characters, one more than the back end takes, so that row needs no
  // arranging. The other two set up a failed reply or a lost connection.
  it.each<[string, string, () => Promise<void>, string]>([
    ['a refusal shows the back end message', 'x'.repeat(101), async () => undefined, 'A subject has at most 100 characters.'],
    ['no reply shows the form its own network message', 'Lost card', () => sandbox.current.admin.fault({ path: PATH, status: 500 }), REPORT_NO_REPLY],
    ['offline shows the client message', 'Lost card', offline, MESSAGE_OFFLINE],
  ])('%s and keeps the form as typed, ready to send again', async (_case, subject, arrange, message) => {
    await openForm();
    await fireEvent.changeText(subjectInput(), subject);
    await fireEvent.changeText(screen.getByTestId('reportProblem.description.input'), 'Details');
    // Comes just before the press, so that the fault or the offline answer meets the report and
    // not a request made while the form opens.
    await arrange();
    await fireEvent.press(submit());
    await waitFor(() => expect(currentSnackBar.get()).toMatchObject({ message, kind: 'error' }));
    expect(openSheets.get()).toHaveLength(1);
    expect(subjectInput().props.value).toBe(subject);
    expect(screen.getByTestId('reportProblem.description.input').props.value).toBe('Details');
    // After a failure the form lifts its block on sending and leaves the subject check as it was,
    // so the customer can try again without retyping.
    expect(submit()).toBeEnabled();
    expect(await tickets()).toEqual([]);
  });

  it('"Cancel" closes the form and sends nothing', async () => {
    const { closed } = await openForm();
    await fireEvent.changeText(subjectInput(), 'Never mind');
    await fireEvent.press(screen.getByTestId('reportProblem.cancel'));
    // Cancelling also settles the opener's promise, so a caller can't tell from it whether a
    // report was sent.
    await closed;
    expect(openSheets.get()).toHaveLength(0);
    expect(await tickets()).toEqual([]);
  });
});
