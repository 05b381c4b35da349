/*
 * Checks with generated JSON that the readers in jsonReaders keep to their fallbacks and that the
 * model builders survive odd replies. The first group compares five readers with their rules
 * written out again in the test. The second scans the model folders for static builders, demands a
 * row in MODEL_READERS for those it finds, and then feeds each row random maps and lists. A row
 * passes when it returns a model without unreadable parts, or throws the error that THROWS names
 * for it.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { PortfolioModel as SignupPortfolioModel } from '@/models/signup/PortfolioModel';
import { jsonMap, jsonValue, keysRead, textsIn } from '@/services/testing/jsonArbitraries';
import { isKeptTextForm, unreadableParts } from '@/services/testing/readResults';
import { textForm } from '@/utils/values';
import { BeneficiaryModel, BeneficiaryType } from './BeneficiaryModel';
import { DirectDepositModel } from './DirectDepositModel';
import { DocumentModel } from './DocumentModel';
import { ExtendConservativeModel } from './ExtendConservativeModel';
import { GeoLocationModel } from './GeoLocationModel';
import { GeoPlaceModel } from './GeoPlaceModel';
import { InvestCardModel } from './InvestCardModel';
import { InvestProgramModel } from './InvestProgramModel';
import { asList, asMap, readText, readTrue, recordsOf } from './jsonReaders';
import { LinkedAccountsModel } from './LinkedAccountsModel';
import { MainLocation } from './MainLocation';
import { PlaceItem } from './PlaceItem';
import { PortfolioModel } from './PortfolioModel';
import { RecentInvestment } from './RecentInvestment';
import { Referral } from './Referral';
import { getSuggestedAddress, getSuggestedAddressLine1, getSuggestedAddressLine2 } from './suggestedAddress';
import { TermLocation } from './TermLocation';
import { TransactionModel } from './TransactionModel';

/**
 * Stands apart from asMap and mapOf, so a wrong map check in the readers shows up as a difference
 * instead of being repeated in the expected value.
 */
const isPlainMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('the JSON readers never throw and give the value or their fallback', () => {
  it('asMap gives a map as it is, anything else an empty map', () => {
    fc.assert(
      fc.property(jsonValue(), (value) => {
        // toBe asks for the very same object: asMap narrows the type and must not copy. The
        // fallback is a fresh object, so it can only be compared by content.
        if (isPlainMap(value)) expect(asMap(value)).toBe(value);
        else expect(asMap(value)).toEqual({});
      }),
    );
  });

  it('asList gives a list as it is, anything else an empty list', () => {
    fc.assert(fc.property(jsonValue(), (value) => expect(asList(value)).toEqual(Array.isArray(value) ? value : [])));
  });

  it('recordsOf gives the maps of a list, none for nothing, null for a list without maps or no list', () => {
    fc.assert(
      fc.property(jsonValue(), (value) => {
        // Odd items are dropped one by one: [1, {a: 1}] expects [{a: 1}], while [1, 2] has items
        // but no map and expects null.
        const maps = Array.isArray(value) ? value.filter(isPlainMap) : [];
        // These are the values that count as nothing sent, the text "null" and an empty map among
        // them. They have to be sorted out first: [] also has no maps and would otherwise fall
        // through to the null case, which means "cannot be read".
        const nothing = value === null || value === '' || value === 'null' || (Array.isArray(value) && value.length === 0) || (isPlainMap(value) && Object.keys(value as object).length === 0);
        if (nothing) expect(recordsOf(value)).toEqual([]);
        else if (maps.length > 0) expect(recordsOf(value)).toEqual(maps);
        else expect(recordsOf(value)).toBeNull();
      }),
    );
  });

  it('readText gives a text as sent, a number or boolean as its text, anything else null', () => {
    fc.assert(
      fc.property(jsonValue(), fc.string({ maxLength: 4 }), (value, key) => {
        const read = readText({ [key]: value }, key);
        // The expected text comes from textForm, the helper readText itself uses, so this checks
        // which types are converted and not how a number is written.
        if (typeof value === 'string') expect(read).toBe(value);
        else if (typeof value === 'number' || typeof value === 'boolean') expect(read).toBe(textForm(value));
        else expect(read).toBeNull();
      }),
    );
  });

  it('readTrue is true only for true and the text "true" in any case', () => {
    // The fixed texts are there because random JSON would hardly ever produce them. "TRUE" must
    // read as true, while " true" and "true " must not, since readTrue lower-cases but does not
    // trim.
    fc.assert(
      fc.property(fc.oneof(jsonValue(), fc.constantFrom('TRUE', 'True', ' true', 'true ')), (value) => {
        expect(readTrue(value)).toBe(value === true || (typeof value === 'string' && value.toLowerCase() === 'true'));
      }),
    );
  });
});

/** Every reader of a model from the back end's JSON. */
const MODEL_READERS: Record<string, (json: unknown) => unknown> = {
  'BeneficiaryModel.fromJson': (json) => BeneficiaryModel.fromJson(json, BeneficiaryType.primary),
  'BeneficiaryModel.listFromJson': (json) => BeneficiaryModel.listFromJson(json, BeneficiaryType.contingent),
  'DirectDepositModel.fromMap': (json) => DirectDepositModel.fromMap(json),
  'DocumentModel.fromMap': (json) => DocumentModel.fromMap(json),
  'ExtendConservativeModel.fromJson': (json) => ExtendConservativeModel.fromJson(json),
  'ExtendConservativeModel.listFromJson': (json) => ExtendConservativeModel.listFromJson(json),
  'GeoLocationModel.fromJson': (json) => GeoLocationModel.fromJson(json),
  'GeoPlaceModel.fromJson': (json) => GeoPlaceModel.fromJson(json),
  'InvestCardModel.fromJson': (json) => InvestCardModel.fromJson(json),
  'InvestProgramModel.fromMap': (json) => InvestProgramModel.fromMap(json),
  'LinkedAccountsModel.fromMap': (json) => LinkedAccountsModel.fromMap(json),
  'MainLocation.fromJson': (json) => MainLocation.fromJson(json),
  'PlaceItem.fromJson': (json) => PlaceItem.fromJson(json),
  'PortfolioModel.fromMap': (json) => PortfolioModel.fromMap(json),
  'RecentInvestment.fromJson': (json) => RecentInvestment.fromJson(json),
  'Referral.fromMap': (json) => Referral.fromMap(json),
  'TermLocation.fromJson': (json) => TermLocation.fromJson(json),
  'TransactionModel.fromMap': (json) => TransactionModel.fromMap(json),
  'signup PortfolioModel.fromMap': (json) => SignupPortfolioModel.fromMap(json),
  // Plain functions have no static from... member, so the folder scan below cannot find them. A
  // reader of this kind has to be added to the table by hand.
  getSuggestedAddress: (json) => getSuggestedAddress(json),
  getSuggestedAddressLine1: (json) => getSuggestedAddressLine1(json),
  getSuggestedAddressLine2: (json) => getSuggestedAddressLine2(json),
};

/** Readers that refuse what they cannot read by throwing, and the error they throw. */
const THROWS: Record<string, string> = {
  // One allocation row without a share; the list reader leaves such a row out.
  'ExtendConservativeModel.fromJson': 'FormatError',
};

/** Readings that look unread but are meant. */
const MEANT: RegExp[] = [
  // Place types are only matched against known names; a map or list among them matches none.
  /(^|\.)types\.\d+: /,
];

/** Static builders that read no JSON. */
const NOT_JSON_READERS = new Set(['User.fromLinkedAccount']);

describe('every model reader survives any JSON', () => {
  it('every static reader of a model class is in the table', () => {
    // readdirSync does not descend into subfolders, so signup is listed by name; another folder of
    // models would need its own entry here.
    const folders = [__dirname, join(__dirname, 'signup')];
    const found = folders.flatMap((folder) =>
      readdirSync(folder)
        .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
        .flatMap((file) => {
          // Loaded by a path worked out at run time, so a new model file is covered without an
          // import in this test. Type-only files export no functions and drop out at the filter
          // below.
          const exports = require(join(folder, file)) as Record<string, unknown>;
          // Both folders export a PortfolioModel with a fromMap; the prefix keeps "signup
          // PortfolioModel.fromMap" apart from "PortfolioModel.fromMap".
          const prefix = folder === __dirname ? '' : 'signup ';
          // A class is a function at run time and its static methods are its own properties, which
          // is how the builders are found. Inherited statics are not listed.
          return Object.entries(exports)
            .filter(([, value]) => typeof value === 'function')
            .flatMap(([name, value]) =>
              Object.getOwnPropertyNames(value)
                .filter((member) => /^(from|listFrom)/.test(member) && typeof (value as unknown as Record<string, unknown>)[member] === 'function')
                .map((member) => `${prefix}${name}.${member}`),
            );
        }),
    );
    // Comparing with an empty list, rather than checking a count, makes a failure print the names
    // that still need a row.
    expect(found.filter((name) => !(name in MODEL_READERS) && !NOT_JSON_READERS.has(name))).toEqual([]);
  });

  it.each(Object.entries(MODEL_READERS))('%s', (name, read) => {
    // The generated maps are built around the keys obtained from the reader itself; with random
    // keys alone, its fields would almost always be missing and little would be tested.
    const keys = keysRead(read);
    // Single readers and list readers share this property, so each is given both shapes: a single
    // reader must also cope with a list, and a list reader with a lone map.
    fc.assert(
      fc.property(fc.oneof(jsonMap(keys), fc.array(jsonMap(keys), { maxLength: 3 })), (json) => {
        let model: unknown;
        // Only the reading is inside the try, so an error raised by the checks further down is not
        // mistaken for a refusal by the reader.
        try {
          model = read(json);
        } catch (error) {
          // For a reader without an entry THROWS[name] is undefined, which matches no error name,
          // so whatever it throws fails the test.
          if (error instanceof Error && error.name === THROWS[name]) return;
          throw error;
        }
        // A part is a path followed by its value, and MEANT matches on the path: "types.0: " at
        // the start or after a dot is let through, "mytypes.0: " is not.
        const parts = unreadableParts(model, textsIn(json)).filter((part) => !MEANT.some((meant) => meant.test(part)) && !isKeptTextForm(part));
        // Throwing inside the property lets fast-check shrink the JSON to a smaller failing case,
        // and the message names the fields concerned.
        if (parts.length > 0) throw new Error(`read into ${parts.join(', ')}`);
      }),
      { numRuns: 200 },
    );
  });
});
