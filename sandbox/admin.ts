/*
 * Serves the control routes that let a test steer and inspect a running sandbox. The handlers work
 * on the one SandboxState passed to registerAdmin, so a change made here is seen by whatever else
 * shares that object. AdminClient calls these routes and throws on a status other than 200, which
 * turns a refusal here into an error in the test.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sandboxConfig } from './config';
import { addFault, parseFault } from './faults';
import { startTestTrialDeposit, trialDeposits } from './modules/bankLink';
import { resetState, SCENARIOS, setSessionTtl, snapshot, type SandboxState, type ScenarioName } from './state';

type AdminBody = Record<string, unknown> | undefined;

const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });

/** Test-only controls, outside the API base path and free of the client checks. */
export function registerAdmin(app: FastifyInstance, state: SandboxState): void {
  const at = (name: string) => `${sandboxConfig.adminBasePath}/${name}`;

  app.post(at('reset'), async () => {
    resetState(state);
    return { ok: true };
  });

  app.post<{ Body: AdminBody }>(at('scenario'), async (request, reply) => {
    const name = request.body?.name;
    if (!SCENARIOS.includes(name as ScenarioName)) return refuse(reply, `scenario must be one of ${SCENARIOS.join(', ')}`);
    state.scenario = name as ScenarioName;
    return { ok: true };
  });

  app.post<{ Body: AdminBody }>(at('fault'), async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault answers with a text when it cannot use the body, so a string here is the
    // refusal's reason and never reaches addFault.
    if (typeof fault === 'string') return refuse(reply, fault);
    addFault(state, fault);
    return { ok: true };
  });

  app.post(at('clear-faults'), async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post<{ Body: AdminBody }>(at('session-ttl'), async (request, reply) => {
    const seconds = request.body?.seconds;
    // Zero is allowed. The finite check matters even for JSON, where 1e999 parses to Infinity.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return refuse(reply, 'seconds must be a number of 0 or more');
    setSessionTtl(state, seconds);
    return { ok: true };
  });

  app.post<{ Body: AdminBody }>(at('page-data-version'), async (request, reply) => {
    const version = request.body?.version;
    // The version stays text: "2" is stored as sent, while "v2" becomes NaN and is refused.
    if (typeof version !== 'string' || !Number.isFinite(Number(version)))
      return refuse(reply, 'version must be a number as text, e.g. "2"');
    state.pageDataVersion = version;
    return { ok: true };
  });

  app.get(at('state'), async () => snapshot(state));

  // The secrets handed out or received since the reset: what a browser test checks for leaks.
  app.get(at('secrets'), async () => [...state.secrets.values()]);
  app.get(at('signed-in'), async () => [...state.signedIn].map(({ password: _password, ...customer }) => customer));

  // Trial deposits with their amounts, newest last; a POST sends a pair to a new pending account.
  app.get(at('trial-deposits'), async () => trialDeposits(state));
  app.post<{ Body: AdminBody }>(at('trial-deposits'), async (request) => {
    const account = request.body?.account_number;
    // An account number outside 5 to 22 digits is not refused: "1234" counts as none given.
    return startTestTrialDeposit(state, typeof account === 'string' && /^\d{5,22}$/.test(account) ? account : undefined);
  });
}
