import { fail, ok, ResultCode, type Envelope } from '../envelope';
import type { JsonObject, RequestContext, SandboxModule } from '../routing';
import type { CustomerData } from '../seed';
import type { SandboxState } from '../state';
import { customerData } from './customer';

/**
 * The customer's beneficiaries: the load, adding a first group and updating a group. A save
 * replaces the whole group with the list it sends, after the checks a real back end makes, so a
 * refused save changes nothing and the next load shows what was stored.
 */

type Json = Record<string, unknown>;
type Book = { primary: Json[]; contingent: Json[] };
type Group = keyof Book;

const TEXT_KEYS = ['given_name', 'family_name', 'relationship', 'street_address', 'city', 'state', 'postal_code', 'country'] as const;

// The "no_beneficiaries" scenario: the seeded customer who has named nobody yet; what the app
// adds there stays for the rest of the test.
const emptyBooks = new WeakMap<CustomerData, Book>();

function book(state: SandboxState): Book {
  if (state.scenario !== 'no_beneficiaries') return customerData(state).beneficiaries;
  let empty = emptyBooks.get(state.data);
  if (!empty) {
    empty = { primary: [], contingent: [] };
    emptyBooks.set(state.data, empty);
  }
  return empty;
}

function load({ state }: RequestContext): Envelope {
  const { primary, contingent } = book(state);
  return ok({ primary, contingent });
}

const groupOf = (value: unknown): Group | null => (value === 'PRIMARY' ? 'primary' : value === 'CONTINGENT' ? 'contingent' : null);

/** "MM/DD/YYYY" as the form sends it, or "yyyy-MM-dd": stored as "yyyy-MM-dd" when it is a real past date. */
function storedDob(value: unknown, today: Date): string | null {
  if (typeof value !== 'string') return null;
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] = typed ? [typed[3], typed[1], typed[2]].map(Number) : iso ? [iso[1], iso[2], iso[3]].map(Number) : [NaN, NaN, NaN];
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime()) || date.getMonth() !== month - 1 || date.getDate() !== day || date > today || year < today.getFullYear() - 130) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function validSsn(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{3}-?\d{2}-?\d{4}$/.test(value)) return false;
  const digits = value.replace(/-/g, '');
  const area = Number(digits.slice(0, 3));
  return area !== 0 && area !== 666 && area < 900 && digits.slice(3, 5) !== '00' && digits.slice(5) !== '0000';
}

/** The stored form of one sent entry, or the reason it is refused. */
function readEntry(entry: JsonObject, today: Date): Json | string {
  if (TEXT_KEYS.some((key) => typeof entry[key] !== 'string' || (entry[key] as string).trim() === '')) return 'Please fill all the fields';
  const share = entry.share_percent;
  if (typeof share !== 'string' || !/^\d{1,3}$/.test(share) || Number(share) < 1 || Number(share) > 100) return 'Each share must be a whole percent from 1 to 100.';
  const dob = storedDob(entry.dob, today);
  if (dob === null) return 'Please enter a valid date of birth';
  if (!validSsn(entry.ssn)) return 'Please enter a valid SSN';
  if (entry.per_stirpes !== 0 && entry.per_stirpes !== 1) return 'Please fill all the fields';
  const stored: Json = Object.fromEntries(TEXT_KEYS.map((key) => [key, entry[key]]));
  return { ...stored, share_percent: String(Number(share)), dob, ssn: entry.ssn, per_stirpes: entry.per_stirpes === 1 ? '1' : '0' };
}

let nextId = 100;

/** Checks the sent list as one group; the entries to store, or the refusal. */
function readGroup(body: JsonObject, state: SandboxState): { group: Group; entries: (Json & { sentId: string })[] } | Envelope {
  const list = body.benf_list;
  if (!Array.isArray(list) || list.length === 0) return fail('Please add at least one beneficiary.');
  const group = groupOf((list[0] as JsonObject | null)?.beneficiary_type);
  if (group === null || list.some((entry) => typeof entry !== 'object' || entry === null || groupOf((entry as JsonObject).beneficiary_type) !== group)) {
    return fail('All beneficiaries of a save must be of one type.');
  }
  const entries: (Json & { sentId: string })[] = [];
  for (const entry of list as JsonObject[]) {
    const read = readEntry(entry, state.data.today);
    if (typeof read === 'string') return fail(read);
    entries.push({ ...read, sentId: typeof entry.id === 'string' ? entry.id : '' });
  }
  const total = entries.reduce((sum, entry) => sum + Number(entry.share_percent), 0);
  if (total !== 100) return fail('The shares of a group must add up to 100%.');
  return { group, entries };
}

const withoutSentId = ({ sentId: _sentId, ...entry }: Json & { sentId: string }): Json => entry;

function add({ body, state }: RequestContext): Envelope {
  const read = readGroup(body, state);
  if ('decrypted' in read) return read;
  const stored = book(state);
  if (stored[read.group].length > 0) return fail('These beneficiaries are already on file. Please edit them instead.');
  if (read.entries.some((entry) => entry.sentId !== '')) return fail('A new beneficiary cannot carry an id.');
  stored[read.group] = read.entries.map((entry) => ({ id: `b-${nextId++}`, ...withoutSentId(entry) }));
  return ok({}, { message: 'Beneficiary added successfully' });
}

function update({ body, state }: RequestContext): Envelope {
  const read = readGroup(body, state);
  if ('decrypted' in read) return read;
  const stored = book(state);
  const known = new Set(stored[read.group].map((entry) => entry.id));
  if (read.entries.some((entry) => entry.sentId !== '' && !known.has(entry.sentId))) {
    return fail('We could not find this beneficiary.', { resultCode: ResultCode.NOT_FOUND });
  }
  stored[read.group] = read.entries.map((entry) => ({ id: entry.sentId === '' ? `b-${nextId++}` : entry.sentId, ...withoutSentId(entry) }));
  return ok({}, { message: 'Beneficiaries updated successfully' });
}

export const beneficiariesModule: SandboxModule = (route) => {
  route('dashboard', '/getbeneficiaries', load);
  route('dashboard', '/addbeneficiary', add);
  route('dashboard', '/updatebeneficiary', update);
};
