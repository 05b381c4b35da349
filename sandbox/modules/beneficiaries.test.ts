/*
 * Drives the beneficiary endpoints through the sandbox's API as a logged-in demo customer. After a
 * save that should succeed or be refused, the tests read the book back with getbeneficiaries, so
 * they check what was stored and not just the reply. Tests that need an empty book switch the
 * scenario before logging in; the others count on starting data with two primary beneficiaries.
 */
import { logInDemo, postApi, useSandbox } from '../testing';

const sandbox = useSandbox();

/**
 * Logs in once and returns a caller bound to that token. It resolves to the decrypted envelope, so
 * a refusal arrives as a value with success false that the tests can match.
 */
async function session() {
  const token = await logInDemo(sandbox.current.apiBase);
  return (path: string, body: object = {}) => postApi(sandbox.current.apiBase, path, body, { token }).then((r) => r.envelope.decrypted);
}

type Book = { primary: Record<string, unknown>[]; contingent: Record<string, unknown>[] };

/** A beneficiary as the app sends it: birth date and SSN as typed, with their masks. */
const sent = (change: Record<string, unknown> = {}) => ({
  beneficiary_type: 'PRIMARY',
  city: 'Austin',
  country: 'USA',
  dob: '05/04/1990',
  family_name: 'Avery',
  given_name: 'Jordan',
  per_stirpes: 1,
  postal_code: '78701',
  relationship: 'Spouse',
  share_percent: '100',
  ssn: '123-45-6789',
  state: 'TX',
  street_address: '600 Congress Ave',
  ...change,
});

describe('beneficiaries', () => {
  it('adds a first group, stores the birth date as yyyy-MM-dd, and replaces the group on update', async () => {
    // Adding is refused for a group that already has entries, so the book must be empty first.
    await sandbox.current.admin.scenario('no_beneficiaries');
    const api = await session();
    expect(await api('/dashboard/addbeneficiary', { benf_list: [sent()] })).toMatchObject({ success: true, message: 'Beneficiary added successfully' });
    const added = (await api('/dashboard/getbeneficiaries')).data as Book;
    expect(added.contingent).toEqual([]);
    // The stored form differs from the sent one: 05/04/1990 is read month first and becomes
    // 1990-05-04, and the number 1 in per_stirpes comes back as the string '1'.
    expect(added.primary).toEqual([expect.objectContaining({ given_name: 'Jordan', dob: '1990-05-04', per_stirpes: '1', share_percent: '100', id: expect.any(String) })]);

    const id = added.primary[0].id;
    // Jordan carries the saved id and is edited in place; Riley has none and is created. The
    // shares 60 and 40 keep the group at 100.
    const update = { benf_list: [sent({ id, share_percent: '60', per_stirpes: 0 }), sent({ given_name: 'Riley', share_percent: '40', dob: '2012-09-30' })] };
    expect((await api('/dashboard/updatebeneficiary', update)).success).toBe(true);
    const updated = ((await api('/dashboard/getbeneficiaries')).data as Book).primary;
    expect(updated.map((b) => [b.given_name, b.share_percent, b.per_stirpes, b.id === id])).toEqual([
      ['Jordan', '60', '0', true],
      ['Riley', '40', '1', false],
    ]);
  });

  it('an update without one of the saved beneficiaries removes it', async () => {
    const api = await session();
    const { primary } = (await api('/dashboard/getbeneficiaries')).data as Book;
    expect(primary).toHaveLength(2);
    // The one entry left keeps the default share of 100, so the total still holds without the
    // second.
    expect((await api('/dashboard/updatebeneficiary', { benf_list: [sent({ id: primary[0].id })] })).success).toBe(true);
    expect(((await api('/dashboard/getbeneficiaries')).data as Book).primary.map((b) => b.id)).toEqual([primary[0].id]);
  });

  // Several rows satisfy the other share rules to isolate one: 150 and -50 total 100, as do 0 and
  // 100, so only the range of each share can refuse them. For 33.5 the share's own message must
  // win over the total's.
  it.each<[string, Record<string, unknown>[], string]>([
    ['shares totalling 99', [sent({ share_percent: '60' }), sent({ share_percent: '39' })], 'The shares of a group must add up to 100%.'],
    ['shares of 150 and -50', [sent({ share_percent: '150' }), sent({ share_percent: '-50' })], 'Each share must be a whole percent from 1 to 100.'],
    ['a share of 0', [sent({ share_percent: '0' }), sent()], 'Each share must be a whole percent from 1 to 100.'],
    ['a share that is not whole', [sent({ share_percent: '33.5' })], 'Each share must be a whole percent from 1 to 100.'],
    ['a birth date that is not a calendar date', [sent({ dob: '02/30/1990' })], 'Please enter a valid date of birth'],
    ['a birth date in the future', [sent({ dob: '01/01/2999' })], 'Please enter a valid date of birth'],
    ['an SSN of area 900', [sent({ ssn: '900-45-6789' })], 'Please enter a valid SSN'],
    ['an SSN of group 00', [sent({ ssn: '123-00-6789' })], 'Please enter a valid SSN'],
    ['an SSN cut short', [sent({ ssn: '123-45-678' })], 'Please enter a valid SSN'],
    ['a missing city', [sent({ city: '' })], 'Please fill all the fields'],
    ['both groups at once', [sent({ share_percent: '50' }), sent({ share_percent: '50', beneficiary_type: 'CONTINGENT' })], 'All beneficiaries of a save must be of one type.'],
  ])('refuses %s and keeps what it had', async (_case, list, message) => {
    await sandbox.current.admin.scenario('no_beneficiaries');
    const api = await session();
    expect(await api('/dashboard/addbeneficiary', { benf_list: list })).toMatchObject({ success: false, message });
    expect((await api('/dashboard/getbeneficiaries')).data).toEqual({ primary: [], contingent: [] });
  });

  it.each([
    ['adding to a group that has beneficiaries', '/dashboard/addbeneficiary', {}, 'These beneficiaries are already on file. Please edit them instead.'],
    ['updating a beneficiary it does not know', '/dashboard/updatebeneficiary', { id: 'b-999' }, 'We could not find this beneficiary.'],
  ])('refuses %s', async (_case, path, change, message) => {
    const api = await session();
    expect(await api(path, { benf_list: [sent(change)] })).toMatchObject({ success: false, message });
    // A count of two shows that nothing was appended and that the unknown id did not replace the
    // group.
    expect(((await api('/dashboard/getbeneficiaries')).data as Book).primary).toHaveLength(2);
  });
});
