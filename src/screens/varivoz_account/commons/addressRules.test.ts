/*
 * Pins the rules of the address step: the decision taken on the check's codes, the comparison and
 * display of addresses, the field messages and the state list. The decision cases share one
 * entered record and a few suggestions derived from the same address, so each expected outcome
 * turns on the codes and on what a suggestion changes or lacks.
 */
import { addressValidators, decideAddress, normalisedAddress, suggestedAddressText, usStateOptions } from './addressRules';

const record = { street_number: '12 Elm St', address_line2: '', city: 'Austin', state: 'TX', zip_code: '78701' };
/**
 * Its text has a blank after "St" that the entered text lacks, so the two are equal only once
 * normalised.
 */
const sameSuggestion = { components: { primary_number: '12', street_name: 'Elm', street_suffix: 'St', city_name: 'Austin', state_abbreviation: 'TX', zipcode: '78701' } };
/**
 * Differs in the street name alone: "12 elmwood st" against "12 elm st" after normalising.
 */
const otherSuggestion = { components: { ...sameSuggestion.components, street_name: 'Elmwood' } };
const noZip = { components: { ...otherSuggestion.components, zipcode: '' } };
/**
 * The absent street parts read as '', which leaves a street of two blanks; usableSuggestion has to
 * trim it to see that it is empty.
 */
const noStreet = { components: { city_name: 'Austin', state_abbreviation: 'TX', zipcode: '78701' } };

describe('the decision on the address check codes', () => {
  it.each([
    ['no code', [], otherSuggestion, { outcome: 'saveEntered' }],
    ['proceed with the suggestion, counted once', [30001, 30001], otherSuggestion, { outcome: 'saveSuggested', suggestedAddress: otherSuggestion }],
    // A proposal with nothing usable to save opens the choice with the entered address only.
    ['proceed with no suggestion', [30001], null, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: null }],
    ['proceed with a suggestion without its ZIP', [30001], noZip, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: null }],
    ['confirm a suggestion without its street', [30007], noStreet, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: null }],
    ['a PO box among others', [30010, 30002], otherSuggestion, { outcome: 'refusePoBox' }],
    ['invalid address', [30002], otherSuggestion, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: null }],
    ['invalid with highlight and line 2', [30009, 30006], otherSuggestion, { outcome: 'confirm', askAddressLine2: true, suggestedAddress: null }],
    ['line 2 alone', [30006], otherSuggestion, { outcome: 'confirm', askAddressLine2: true, suggestedAddress: null }],
    ['the same address and line 2', [30006, 30003], sameSuggestion, { outcome: 'confirm', askAddressLine2: true, suggestedAddress: null }],
    ['another address and line 2', [30006, 30003], otherSuggestion, { outcome: 'confirm', askAddressLine2: true, suggestedAddress: otherSuggestion }],
    ['confirm the suggestion', [30007], otherSuggestion, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: otherSuggestion }],
    ['a code without a name', [30008], otherSuggestion, { outcome: 'confirm', askAddressLine2: false, suggestedAddress: otherSuggestion }],
  ])('%s', (_name, codes, suggestion: Record<string, unknown> | null, decision) => expect(decideAddress(codes, record, suggestion)).toEqual(decision));

  it('compares the two addresses without regard to case and blanks', () => {
    const typed = { ...record, street_number: '  12   elm st', city: 'AUSTIN' };
    expect(decideAddress([30006, 30003], typed, sameSuggestion)).toEqual({ outcome: 'confirm', askAddressLine2: true, suggestedAddress: null });
    // Blanks are collapsed line by line, so the break between street and city survives.
    expect(normalisedAddress(' 12  Elm St \nAustin,  TX')).toBe('12 elm st\naustin, tx');
  });

  it('writes the suggestion as the confirmation shows it', () => {
    expect(suggestedAddressText(sameSuggestion)).toBe('12 Elm St \nAustin, TX, 78701');
    // Missing parts leave their separating blanks behind, but an absent state or ZIP also drops
    // its comma.
    expect(suggestedAddressText({ components: { primary_number: '12', street_name: 'Elm' } })).toBe('12 Elm  \n');
    expect(suggestedAddressText({})).toBe('');
  });
});

describe('address fields', () => {
  // The edges are tested from both sides: '12 E' has 4 characters and fails, '12 El' has 5 and
  // passes. An empty value gets its own message because that check comes before the length.
  it.each([
    ['street_number', '', 'Please enter address'],
    ['street_number', '12 E', 'Address length should be between 5 to 30 characters'],
    ['street_number', '12 El', ''],
    ['street_number', 'a'.repeat(31), 'Address length should be between 5 to 30 characters'],
    ['city', '', 'Please enter city'],
    ['city', "Coeur d'Alene", 'Please enter valid city'],
    ['city', 'A', 'City length should be between 2 to 255 characters'],
    ['city', 'El Paso', ''],
    ['state', '', 'Please select state'],
    ['zip_code', '', 'Please enter valid zip code'],
    ['zip_code', '7870', 'ZIP code should be exactly 5 digits.'],
    ['zip_code', '78701', ''],
  ] as const)('%s %j gives %j', (field, value, message) => expect(addressValidators[field](value)).toBe(message));

  it('offers the 59 states and territories with their codes', () => {
    expect(usStateOptions).toHaveLength(59);
    // A name with blanks inside proves that the code is cut from the end of the row, not at the
    // first blank.
    expect(usStateOptions[9]).toEqual({ name: 'District Of Columbia', code: 'DC' });
    expect(usStateOptions.at(-1)).toEqual({ name: 'Wyoming', code: 'WY' });
  });
});
