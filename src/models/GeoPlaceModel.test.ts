/*
 * Checks the models that read address service replies. GeoPlaceModel keeps the components of a
 * result, and its getters search them by type to fill address fields, giving "" when nothing
 * matches. GeoLocationModel takes a prediction's id and its two display lines, and TermLocation
 * takes one term. The readers are expected to accept null and incomplete input without throwing,
 * so most cases feed them broken data.
 */
import { GeoLocationModel } from './GeoLocationModel';
import { GeoPlaceModel } from './GeoPlaceModel';
import { TermLocation } from './TermLocation';

/**
 * Builds one raw component. The long and short names differ for the route, state and country,
 * which shows which of the two a getter returns: "IL" for the state but "United States" for the
 * country.
 */
const component = (longName: string | null, shortName: string | null, ...types: string[]) => ({ long_name: longName, short_name: shortName, types });

const result = {
  formatted_address: '12 Main St, Springfield, IL 62701, USA',
  address_components: [
    component('12', '12', 'street_number'),
    component('Main Street', 'Main St', 'route'),
    component('Springfield', 'Springfield', 'locality', 'political'),
    component('Sangamon County', 'Sangamon County', 'administrative_area_level_2', 'political'),
    component('Illinois', 'IL', 'administrative_area_level_1', 'political'),
    component('United States', 'US', 'country', 'political'),
    component('62701', '62701', 'postal_code'),
  ],
};

describe('GeoPlaceModel getters', () => {
  it('read a realistic result', () => {
    const place = GeoPlaceModel.fromJson(result);
    expect([place.getAddressLine1(), place.getCity(), place.getStatus(), place.getZipCode(), place.getCountry()]).toEqual([
      '12 Main St',
      'Springfield',
      'IL',
      '62701',
      'United States',
    ]);
  });

  // Components with an empty short name are filtered out before joining, so an empty street number
  // leaves no leading space. Numbers are collected before routes, which makes the order of the
  // reply irrelevant.
  it.each([
    ['a route alone', [component('Main Street', 'Main St', 'route')], 'Main St'],
    ['an empty street number', [component('', '', 'street_number'), component('Main Street', 'Main St', 'route')], 'Main St'],
    ['a street number alone', [component('12', '12', 'street_number')], '12'],
    ['neither', [component('Springfield', 'Springfield', 'locality')], ''],
    ['a route listed first', [component('Main Street', 'Main St', 'route'), component('12', '12', 'street_number')], '12 Main St'],
  ])('line 1 of %s', (_label, components, line) => {
    expect(GeoPlaceModel.fromJson({ address_components: components }).getAddressLine1()).toBe(line);
  });

  it('take the first component of a type', () => {
    const place = GeoPlaceModel.fromJson({
      address_components: [component('Brooklyn', 'Brooklyn', 'locality'), component('New York', 'NYC', 'locality')],
    });
    expect(place.getCity()).toBe('Brooklyn');
  });

  // The getters must cope with a null component list as well as with components that carry no
  // types.
  it.each([
    ['no map', null],
    ['no component list', {}],
    ['components without types', { address_components: [{ long_name: 'X', short_name: 'X' }] }],
  ])('give "" for %s', (_label, json) => {
    const place = GeoPlaceModel.fromJson(json);
    expect([place.getAddressLine1(), place.getCity(), place.getStatus(), place.getZipCode(), place.getCountry()]).toEqual(['', '', '', '', '']);
  });

  // Null and [] stay distinct here, though the getters treat both as nothing found.
  it('keeps no component list for no map, and an empty one for a map without components', () => {
    expect(GeoPlaceModel.fromJson(null).addressComponents).toBeNull();
    expect(GeoPlaceModel.fromJson({}).addressComponents).toEqual([]);
  });

  // Types are matched against text, so the number 7 is stored as "7" and null as "null" instead of
  // being dropped.
  it('takes the text form of every type', () => {
    expect(GeoPlaceModel.fromJson({ address_components: [{ types: ['locality', 7, null] }] }).addressComponents![0].types).toEqual(['locality', '7', 'null']);
  });
});

describe('GeoLocationModel.fromJson', () => {
  it('reads a prediction', () => {
    const prediction = GeoLocationModel.fromJson({
      description: '12 Main St, Springfield, IL, USA',
      place_id: 'ChIJ123',
      reference: 'ChIJ123',
      terms: [{ offset: 0, value: '12' }],
      structured_formatting: { main_text: '12 Main St', secondary_text: 'Springfield, IL, USA' },
    });
    expect(prediction).toMatchObject({ placeId: 'ChIJ123', structured_formatting: { mainText: '12 Main St', secondaryText: 'Springfield, IL, USA' } });
  });

  // Even with null formatting a MainLocation is still built, so its two lines can be read without
  // a null check first.
  it.each([
    [{}, { placeId: null, structured_formatting: { mainText: null, secondaryText: null } }],
    [{ place_id: 42, structured_formatting: null }, { placeId: '42', structured_formatting: { mainText: null, secondaryText: null } }],
    [null, { placeId: null }],
  ])('reads %p without failing', (json, expected) => {
    expect(GeoLocationModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads a term', () => {
    expect(TermLocation.fromJson({ offset: 0, value: 'Main' }).value).toBe('Main');
    expect(TermLocation.fromJson(null).value).toBeNull();
  });
});
