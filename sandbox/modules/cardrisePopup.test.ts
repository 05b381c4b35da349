/*
 * Checks when the card summary asks for the previous cycle's popup: only in its scenario, until it
 * is closed, and again after a reset. Closing is remembered against the customer's seeded data
 * rather than the login, so the same token sees the change at once.
 */
import { logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();

async function cardSummary(token: string): Promise<Record<string, unknown>> {
  const reply = await postApi(sandbox.current.apiBase, '/dashboard/getcardrisedata', {}, { token });
  return reply.envelope.decrypted.data as Record<string, unknown>;
}

describe('the previous cycle popup', () => {
  it('asks for the popup only in the "new_month" scenario, with last month’s amount, until it is closed', async () => {
    const token = await logInDemo(sandbox.current.apiBase);
    expect((await cardSummary(token)).new_month_cardrise_popup).toBe(false);

    await sandbox.current.admin.scenario('new_month');
    const summary = await cardSummary(token);
    expect(summary.new_month_cardrise_popup).toBe(true);
    // The amount falls back to "0.00" when there is no previous month, so a positive number shows
    // that one was found.
    expect(Number(summary.pending_debit_trade)).toBeGreaterThan(0);

    const closed = await postApi(sandbox.current.apiBase, '/dashboard/closecardrisepopup', {}, { token });
    expect(closed.envelope.decrypted.success).toBe(true);
    expect((await cardSummary(token)).new_month_cardrise_popup).toBe(false);
  });

  it('comes back after a reset', async () => {
    await sandbox.current.admin.scenario('new_month');
    const token = await logInDemo(sandbox.current.apiBase);
    await postApi(sandbox.current.apiBase, '/dashboard/closecardrisepopup', {}, { token });
    // A reset replaces the seeded data that the closing was recorded against. The scenario is then
    // chosen again and a new login made before the summary is read.
    await sandbox.current.admin.reset();
    await sandbox.current.admin.scenario('new_month');
    expect((await cardSummary(await logInDemo(sandbox.current.apiBase))).new_month_cardrise_popup).toBe(true);
  });
});
