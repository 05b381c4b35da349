/*
 * Takes a problem report on one dashboard path, refuses it unless all three fields are texts and
 * the subject fits the limit, and otherwise appends it to the state's ticket list, from whose
 * length the ticket number comes.
 */
import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';

/** Problem reports to customer support, kept with the account so tests can read what was sent. */

const SUBJECT_MAX = 100;

function reportProblem({ body, state }: RequestContext): Envelope {
  const subject = text(body, 'subject');
  const description = text(body, 'description');
  const transactionId = text(body, 'transaction_id');
  if (subject === undefined || description === undefined || transactionId === undefined) return fail('Malformed problem report.');
  if (subject.length > SUBJECT_MAX) return fail(`A subject has at most ${SUBJECT_MAX} characters.`);
  state.data.supportTickets.push({ subject, description, transaction_id: transactionId });
  // Counted after the push, so the new report is included: the first one on an empty list gets
  // T-1001.
  return ok({ ticket_id: `T-${1000 + state.data.supportTickets.length}` }, { message: 'Your problem report was sent.' });
}

export const supportModule: SandboxModule = (route) => {
  route('dashboard', '/initiatereportproblemticket', reportProblem);
};
