import type { FastifyInstance } from 'fastify';
import { sandboxConfig } from '../config';
import { fail, ok, type Envelope } from '../envelope';
import { text, type RequestContext, type SandboxModule } from '../routing';
import { accountStatus } from '../seed/account';
import { newToken, stateFor, type SandboxState, type ScenarioName } from '../state';
import { cardPinPage } from './cardPinPage';

/**
 * The card's own state and every card action: activation, the hosted PIN page of the card
 * processor, pause and unpause, lost, stolen and damaged cards, travel notices and the card
 * image. The status map of "/dashboard/getcardandaccountstatus" follows the card's phase.
 */

/** new: the fresh account's card (its status comes from the seed); sent: a first physical card in the mail; pending: a replacement being printed. */
export type CardPhase = 'new' | 'active' | 'paused' | 'sent' | 'pending';

export interface CardRecord {
  phase: CardPhase;
  pinSet: boolean;
  travelNotices: { start_date: string; end_date: string }[];
  /** Reports and reissues in the order they came: the path and the reason. */
  replacements: { path: string; reason: string }[];
  /** Activation tries with details that did not match; `sandboxConfig.activationTries` of them block it. */
  wrongActivations: number;
}

/** The card that arrives in the mail, as the activation form must type it. */
export const MAILED_CARD = { lastDigits: '4242', expiry: '12/2029', cvv: '123', number: '4000 1234 5678 4242', name: 'AVERY MORGAN' } as const;
/** The end date of a pause the customer may lift; the app knows it as FREEZE_CARD_USER_END_DATE. */
export const CUSTOMER_PAUSE_END = '2030-01-01';

const PHASE_OF_SCENARIO: Partial<Record<ScenarioName, CardPhase>> = {
  new_customer: 'new',
  card_paused: 'paused',
  card_sent: 'sent',
  card_pending: 'pending',
};

interface Held {
  scenario: ScenarioName;
  card: CardRecord;
  /** Hosted PIN page sessions and the PIN typed into each. */
  pinSessions: Map<string, { pin: string | null }>;
  /** Card-image addresses handed out, with the time each stops working. */
  images: Map<string, number>;
}

// Keyed by the seeded data, which a reset replaces, so a reset starts the card anew.
const held = new WeakMap<object, Held>();

function holder(state: SandboxState): Held {
  let entry = held.get(state.data);
  if (!entry || entry.scenario !== state.scenario) {
    entry = {
      scenario: state.scenario,
      card: { phase: PHASE_OF_SCENARIO[state.scenario] ?? (state.data.fresh ? 'new' : 'active'), pinSet: true, travelNotices: [], replacements: [], wrongActivations: 0 },
      pinSessions: new Map(),
      images: new Map(),
    };
    held.set(state.data, entry);
  }
  return entry;
}

export function cardRecord(state: SandboxState): CardRecord {
  return holder(state).card;
}

const ACTIONS_OF_ACTIVE_CARD = accountStatus().card_data as Record<string, string>;

/** The card's members of the status reply; none for the fresh account's card, whose seed holds them. */
export function cardStatusFields(state: SandboxState): Record<string, unknown> {
  const { phase } = cardRecord(state);
  const unfrozen = JSON.stringify({ status: 'unfrozen', end_date: '' });
  switch (phase) {
    case 'new':
      return {};
    case 'active':
      return { card_status: 'Active', physical_card_activate: 'false', card_data: ACTIONS_OF_ACTIVE_CARD, freeze_info: unfrozen };
    case 'paused':
      return {
        card_status: 'Active',
        physical_card_activate: 'false',
        card_data: ACTIONS_OF_ACTIVE_CARD,
        freeze_info: JSON.stringify({ status: 'frozen', end_date: `${CUSTOMER_PAUSE_END} 00:00:00` }),
      };
    case 'sent':
      return {
        card_status: 'Active',
        physical_card_activate: 'true',
        // Offers only what this phase accepts: the first physical card is in the mail, so it can be
        // neither paused (no freeze record) nor replaced until it is activated.
        card_data: { ...ACTIONS_OF_ACTIVE_CARD, activatecard: 'true', changepin: 'false', lostorstolen: 'false', replacedamagedcard: 'false' },
        freeze_info: '',
      };
    case 'pending':
      // A replacement still being printed is not in the mail yet: nothing to activate until it is sent.
      return {
        card_status: 'Inactive',
        physical_card_activate: 'false',
        card_data: { ...ACTIONS_OF_ACTIVE_CARD, cardsendingpending: 'true', activatecard: 'false', changepin: 'false', travelnotification: 'false', lostorstolen: 'false', replacedamagedcard: 'false' },
        freeze_info: '',
      };
  }
}

/** The processor's pages stand on an origin of their own: the other loopback name of this server. */
export function hostedOrigin(origin: string): string {
  if (origin.includes('://127.0.0.1')) return origin.replace('://127.0.0.1', '://localhost');
  return origin.replace('://localhost', '://127.0.0.1');
}

const isCardNumberBody = (body: Record<string, unknown>) => Object.keys(body).length === 1 && body.card_number === 'card_number';

export const NOT_SENT_MESSAGE = 'Your new card is still being printed. You can activate it once it arrives.';
export const ACTIVATION_BLOCKED_MESSAGE = 'Your card activation is blocked after too many tries. Please contact customer support.';

function activate({ body, state }: RequestContext): Envelope {
  const card = cardRecord(state);
  if (card.phase === 'active' || card.phase === 'paused') return fail('Your card is already active.');
  if (card.phase === 'pending') return fail(NOT_SENT_MESSAGE);
  // Blocked for good once the tries are spent: the security code has only a thousand values.
  if (card.wrongActivations >= sandboxConfig.activationTries) return fail(ACTIVATION_BLOCKED_MESSAGE);
  const [month, year] = MAILED_CARD.expiry.split('/');
  const matches =
    text(body, 'card_last_digits') === MAILED_CARD.lastDigits && text(body, 'expiry_date') === `${year}-${month}` && text(body, 'cvv') === MAILED_CARD.cvv;
  if (!matches) {
    card.wrongActivations += 1;
    return fail(card.wrongActivations >= sandboxConfig.activationTries ? ACTIVATION_BLOCKED_MESSAGE : 'The card details you entered do not match our records.');
  }
  card.phase = 'active';
  card.pinSet = false;
  return ok({}, { message: 'Card activated' });
}

function pinChangeUrl({ state, origin }: RequestContext): Envelope {
  const card = cardRecord(state);
  if (card.phase !== 'active' && card.phase !== 'paused') return fail('A PIN can be set once the card is active.');
  const session = newToken();
  holder(state).pinSessions.set(session, { pin: null });
  return ok(`${hostedOrigin(origin)}/hosted/pin?session=${session}`);
}

function commitPinChange({ state }: RequestContext): Envelope {
  const entry = holder(state);
  const typed = [...entry.pinSessions.values()].some((s) => s.pin !== null);
  if (!typed) return fail('We could not confirm your new PIN. Please set it again.');
  entry.pinSessions.clear();
  entry.card.pinSet = true;
  return ok({}, { message: 'PIN changed' });
}

function pause({ body, state }: RequestContext): Envelope {
  const card = cardRecord(state);
  if (!isCardNumberBody(body)) return fail('Malformed request.');
  if (card.phase !== 'active') return fail('Only an active card can be paused.');
  card.phase = 'paused';
  return ok({}, { message: 'Card paused' });
}

function unpause({ body, state }: RequestContext): Envelope {
  const card = cardRecord(state);
  if (!isCardNumberBody(body)) return fail('Malformed request.');
  if (card.phase !== 'paused') return fail('This card is not paused.');
  card.phase = 'active';
  return ok({}, { message: 'Card unpaused' });
}

function replaceCard(path: string, expected: { lastDigits: string; reasons?: readonly string[] }) {
  return ({ body, state }: RequestContext): Envelope => {
    const card = cardRecord(state);
    const reason = text(body, 'reason') ?? '';
    if (text(body, 'card_last_digits') !== expected.lastDigits || reason === '' || (expected.reasons && !expected.reasons.includes(reason)))
      return fail('Malformed request.');
    if (card.phase !== 'active' && card.phase !== 'paused') return fail('A replacement for this card is already on its way.');
    card.phase = 'pending';
    card.replacements.push({ path, reason });
    return ok({}, { message: 'A new card is on its way' });
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function travelNotification({ body, state }: RequestContext): Envelope {
  const start = text(body, 'start_date') ?? '';
  const end = text(body, 'end_date') ?? '';
  if (!DAY.test(start) || !DAY.test(end)) return fail('Please choose both travel dates.');
  const today = new Date();
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  if (end <= start || end <= todayText) return fail('Please enter a return date that is after your departure date.');
  cardRecord(state).travelNotices.push({ start_date: start, end_date: end });
  return ok({}, { message: 'Travel notice saved' });
}

const IMAGE_LIFETIME_MS = 5 * 60 * 1000;

function viewCard({ state, origin }: RequestContext): Envelope {
  const card = cardRecord(state);
  if (card.phase === 'new' || card.phase === 'pending') return fail('Your card number is not available right now.');
  const token = newToken();
  holder(state).images.set(token, Date.now() + IMAGE_LIFETIME_MS);
  return ok(`${origin}/hosted/card-image/${token}.svg`);
}

function cardImage(): string {
  const [month, year] = MAILED_CARD.expiry.split('/');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="250" viewBox="0 0 400 250">
<rect width="400" height="250" rx="16" fill="#2D3A3A"/>
<text x="24" y="44" font-family="Helvetica, Arial" font-size="22" font-weight="700" fill="#FFFFFF">quorla</text>
<text x="24" y="150" font-family="Courier New, monospace" font-size="26" fill="#FFFFFF">${MAILED_CARD.number}</text>
<text x="24" y="200" font-family="Helvetica, Arial" font-size="14" fill="#E0E0E0">VALID THRU ${month}/${year.slice(2)}</text>
<text x="24" y="226" font-family="Helvetica, Arial" font-size="16" fill="#FFFFFF">${MAILED_CARD.name}</text>
</svg>`;
}

export const cardActionsModule: SandboxModule = (route) => {
  route('dashboard', '/initiateviewcard', viewCard);
  route('dashboard', '/initiateactivatenewcard', activate);
  route('dashboard', '/initiatecardpinchangeurl', pinChangeUrl);
  route('dashboard', '/initiatecardcommitpinchange', commitPinChange);
  route('dashboard', '/initiatepausecard', pause);
  route('dashboard', '/initiateunpausecard', unpause);
  route('dashboard', '/initiatecardlostnewcard', replaceCard('/dashboard/initiatecardlostnewcard', { lastDigits: '1235', reasons: ['My card got lost'] }), { idempotent: true });
  route('dashboard', '/initiatecardstolennewcard', replaceCard('/dashboard/initiatecardstolennewcard', { lastDigits: '1235', reasons: ['My card was stolen'] }), { idempotent: true });
  route('dashboard', '/initiatereissuecard', replaceCard('/dashboard/initiatereissuecard', { lastDigits: '1234' }), { idempotent: true });
  route('dashboard', '/initiatetravelnotification', travelNotification);
};

/**
 * The pages outside the API: the processor's hosted PIN page and the card image. Neither takes
 * the app's session: each address carries its own token.
 */
export function registerCardPages(app: FastifyInstance, state: SandboxState): void {
  // The customer whose page or picture a token opens: the token is all these addresses carry.
  const heldWith = (has: (entry: Held) => boolean) => state.customers.map((record) => holder(stateFor(state, record))).find(has);
  app.get<{ Querystring: { session?: string } }>('/hosted/pin', async (request, reply) => {
    const known = heldWith((entry) => entry.pinSessions.has(request.query.session ?? '')) !== undefined;
    return reply.type('text/html; charset=utf-8').send(cardPinPage(known));
  });
  app.post<{ Body: { session?: unknown; pin?: unknown } }>('/hosted/pin', async (request, reply) => {
    const session = typeof request.body?.session === 'string' ? request.body.session : '';
    const pin = typeof request.body?.pin === 'string' ? request.body.pin : '';
    const entry = heldWith((held) => held.pinSessions.has(session))?.pinSessions.get(session);
    if (!entry) return reply.code(403).send({ ok: false, error: 'This page has expired.' });
    if (!/^\d{4}$/.test(pin)) return reply.code(400).send({ ok: false, error: 'Your PIN must be 4 digits.' });
    entry.pin = pin;
    return { ok: true };
  });
  app.get('/hosted/pin-success', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>PIN set</title><p>Your PIN is set.</p>'),
  );
  app.get<{ Params: { file: string } }>('/hosted/card-image/:file', async (request, reply) => {
    const token = request.params.file.replace(/\.svg$/, '');
    const until = heldWith((entry) => entry.images.has(token))?.images.get(token);
    if (until === undefined || until < Date.now()) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('Cache-Control', 'no-store').type('image/svg+xml').send(cardImage());
  });
  app.get(`${sandboxConfig.adminBasePath}/card`, async () => cardRecord(state));
}
