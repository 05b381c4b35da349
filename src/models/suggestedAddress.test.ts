/*
 * Pins down how the address check's components become form values, blanks included. The two line
 * builders are tested alone first, then getSuggestedAddress, which combines them with city, state
 * and ZIP code or returns five empty texts.
 */
import { getSuggestedAddress, getSuggestedAddressLine1, getSuggestedAddressLine2 } from './suggestedAddress';

const EMPTY = { address: '', address_line2: '', city: '', state: '', zipCode: '' };

describe('suggested address lines', () => {
  // The blanks are part of the expected result because missing parts are joined as empty texts.
  // With only a street name the four parts are "", "", "Broadway" and "", giving two blanks before
  // it and one after. The numeric 10 shows that numbers are accepted as text.
  it.each([
    [{ primary_number: '123', street_name: 'Main', street_suffix: 'St' }, '123  Main St'],
    [{ primary_number: '10', street_predirection: 'N', street_name: '5th', street_suffix: 'Ave' }, '10 N 5th Ave'],
    [{ street_name: 'Broadway' }, '  Broadway '],
    [{ primary_number: 10, street_name: 'Elm' }, '10  Elm '],
  ])('line 1 of %p is %p', (components, line) => {
    expect(getSuggestedAddressLine1(components)).toBe(line);
  });

  it.each([
    [{}, ' '],
    [{ secondary_designator: 'Apt', secondary_number: '4' }, 'Apt 4'],
  ])('line 2 of %p is %p', (components, line) => {
    expect(getSuggestedAddressLine2(components)).toBe(line);
  });
});

describe('getSuggestedAddress', () => {
  const components = {
    primary_number: '10',
    street_predirection: 'N',
    street_name: '5th',
    street_suffix: 'Ave',
    secondary_designator: 'Apt',
    secondary_number: '4',
    default_city_name: 'New York',
    state_abbreviation: 'NY',
    zipcode: '10011',
  };

  it('reads the corrected address into the five form values', () => {
    expect(getSuggestedAddress({ suggested_address: { components } })).toEqual({
      address: '10 N 5th Ave',
      address_line2: 'Apt 4',
      city: 'New York',
      state: 'NY',
      zipCode: '10011',
    });
  });

  it('leaves a missing ZIP code empty and the rest as built', () => {
    // Taking zipcode out by destructuring leaves the shared components untouched for the other
    // tests.
    const { zipcode: _zip, ...rest } = components;
    expect(getSuggestedAddress({ suggested_address: { components: rest } })).toMatchObject({ zipCode: '', city: 'New York', address: '10 N 5th Ave' });
  });

  // In these cases the early return must win over the line builders: empty components would
  // otherwise give a single blank as address_line2, not an empty text. The text "n/a" is turned
  // into an empty map by asMap and ends the same way.
  it.each([
    ['no data', null],
    ['no suggestion', { result: 'ok' }],
    ['an empty suggestion', { suggested_address: {} }],
    ['empty components', { suggested_address: { components: {} } }],
    ['components that are not a map', { suggested_address: { components: 'n/a' } }],
    ['a text reply', 'invalid'],
  ])('gives five empty texts for %s', (_label, data) => {
    expect(getSuggestedAddress(data)).toEqual(EMPTY);
  });
});
