/*
 * Answers the dashboard's requests to read allocations and programs, to switch auto-renew and to
 * change a program's name. One read fails outright when isDiscoDown holds, while the other passes
 * its values and its reply through the customer module's investment helpers. The two actions share
 * one lookup by id and edit the found record in place, so the next read of the list shows the
 * change.
 */
import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { portfolioAllocations, programTotals } from '../seed/programs';
import { customerData, investmentReply, investmentValue, isDiscoDown } from './customer';

/** The investment programs, their totals and allocations, and the two program actions. */

const NICKNAME_MAX = 30;

function portfolioData({ state }: RequestContext): Envelope {
  if (isDiscoDown(state))
    return fail('Portfolio data is unavailable right now.', { statusCode: 503, resultCode: ResultCode.DISCO_DATA_FAIL });
  return ok({ portfolio_data: portfolioAllocations() });
}

function programsData({ state }: RequestContext): Envelope {
  const data = customerData(state);
  const totals = programTotals(data.programs);
  // Only strings with exactly two decimals go through investmentValue: '1250.00' does, while
  // '12.5', a number or a nested object keeps its value.
  const blanked = Object.fromEntries(
    Object.entries(totals).map(([key, value]) => [key, typeof value === 'string' && /^-?\d+\.\d\d$/.test(value) ? investmentValue(state, value) : value]),
  );
  return investmentReply(state, {
    programs: data.programs,
    recent_investments: data.programInvestments.map((i) => ({ ...i, value: investmentValue(state, i.value) })),
    ...blanked,
  });
}

function programOf(context: RequestContext) {
  // Turned into a string before the comparison, so a numeric 12 finds the program whose id is
  // '12'; a missing or null id is compared as ''.
  const id = context.body.program_id;
  return customerData(context.state).programs.find((p) => p.program_id === String(id ?? ''));
}

function autoRenew(context: RequestContext): Envelope {
  const program = programOf(context);
  if (!program) return fail('We could not find this program.', { resultCode: ResultCode.NOT_FOUND });
  if (program.status === 'CLOSED') return fail('A closed program cannot be renewed.');
  // This is a toggle, so the same request sent twice undoes itself; any value other than 'Y'
  // becomes 'Y'.
  program.auto_renew = program.auto_renew === 'Y' ? 'N' : 'Y';
  return ok({ auto_renew: program.auto_renew }, { message: program.auto_renew === 'Y' ? 'Auto-renew turned on.' : 'Auto-renew turned off.' });
}

function rename(context: RequestContext): Envelope {
  const program = programOf(context);
  if (!program) return fail('We could not find this program.', { resultCode: ResultCode.NOT_FOUND });
  const nickname = (text(context.body, 'program_nickname') ?? '').trim();
  if (nickname === '') return fail('Please enter a name for your program.');
  // Measured after the trim: 30 characters pass, 31 are refused.
  if (nickname.length > NICKNAME_MAX) return fail(`A program name has at most ${NICKNAME_MAX} characters.`);
  program.program_name = nickname;
  return ok({ program_id: program.program_id, program_nickname: nickname }, { message: 'Program renamed.' });
}

export const programsModule: SandboxModule = (route) => {
  route('dashboard', '/getportfoliodata', portfolioData);
  route('dashboard', '/getprogramsdata', programsData);
  route('dashboard', '/startorstopautorenew', autoRenew);
  route('dashboard', '/editprogramnickname', rename);
};
