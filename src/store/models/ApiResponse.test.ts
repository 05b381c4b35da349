/*
 * Checks how a reply body becomes a typed `Response`, what the development dump shows of it, and
 * how it is written back. Reading and dumping happen in the same `fromJson` call, so the dump
 * tests simply read a reply and inspect the captured console lines. The development setting
 * decides whether anything is written, so the tests that depend on it set it first.
 */
import { getSettings, overrideSettings } from '@/config';
import { ApiResponse, Response } from './ApiResponse';

const read = (body: Record<string, unknown>) => ApiResponse.fromJson(body).response;

describe('ApiResponse.fromJson', () => {
  let lines: string[];
  // Read while the tests are being collected, before one of them overrides it, so `afterEach` can
  // put the original value back.
  const development = getSettings().development;

  beforeEach(() => {
    lines = [];
    // Captures the dump instead of printing it; the arguments of one call are joined into one
    // line.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    overrideSettings({ development });
  });

  // Absent and null fields both read as null, except the result code, which becomes a text: 10073
  // gives '10073', and a missing one gives 'null'.
  it.each([
    [
      'a full reply',
      { success: true, status_code: 0, message: '', data: { ttl: 300 }, result_code: 0 },
      { success: true, statusCode: 0, message: '', data: { ttl: 300 }, timeStamp: null, resultCode: '0', additionalData: null },
    ],
    [
      'a numeric result code',
      { success: false, result_code: 10073, message: 'x' },
      { success: false, statusCode: null, message: 'x', data: null, timeStamp: null, resultCode: '10073', additionalData: null },
    ],
    [
      'a text result code',
      { result_code: '10073', time_stamp: 1700000000, additional_data: { page_data_versions: '1.1' } },
      { success: null, statusCode: null, message: null, data: null, timeStamp: 1700000000, resultCode: '10073', additionalData: { page_data_versions: '1.1' } },
    ],
    [
      'an empty reply',
      {},
      { success: null, statusCode: null, message: null, data: null, timeStamp: null, resultCode: 'null', additionalData: null },
    ],
    [
      'nulls and a list as data',
      { success: null, message: null, data: [1, 'a'], result_code: null },
      { success: null, statusCode: null, message: null, data: [1, 'a'], timeStamp: null, resultCode: 'null', additionalData: null },
    ],
  ])('reads %s', (_label, decrypted, expected) => {
    expect({ ...read({ decrypted, other: 'ignored' }) }).toEqual(expected);
  });

  // The first four rows fail on a field's type: 1.5 is a number but not an integer. The last four
  // fail on the envelope. A null field is allowed, a null "decrypted" is not, and a list is
  // refused although it is an object in JavaScript.
  it.each([
    ['a text for "success"', { decrypted: { success: 'false' } }],
    ['a fractional "status_code"', { decrypted: { status_code: 1.5 } }],
    ['a number for "message"', { decrypted: { message: 5 } }],
    ['a text for "time_stamp"', { decrypted: { time_stamp: '1' } }],
    ['no "decrypted"', { data: {} }],
    ['a null "decrypted"', { decrypted: null }],
    ['a list as "decrypted"', { decrypted: [1] }],
    ['a text as "decrypted"', { decrypted: 'abc' }],
  ])('fails with a type error on %s', (_label, body) => {
    expect(() => read(body)).toThrow(TypeError);
  });

  it('writes the reply between banners in development builds, with secrets masked', () => {
    overrideSettings({ development: true });
    read({ decrypted: { success: true, data: { access_token: 'tok-1', user: { ssn: '123456789', name: 'Ann' } } } });
    // Must match the module's own bar, which is not exported, in character and length.
    const bar = '_'.repeat(116);
    expect(lines[0]).toBe(`${bar}Start${bar}`);
    expect(lines[lines.length - 1]).toBe(`${bar}End${bar}`);
    const text = lines.join('\n');
    expect(text).toContain('"access_token":"***"');
    expect(text).toContain('"name":"Ann"');
    expect(text).not.toContain('tok-1');
    expect(text).not.toContain('123456789');
  });

  // The first two replies carry a bare address as `data`, with no key inside to mask by, so the
  // path decides and the whole value goes. The last two are masked by key, so the neighbouring
  // fields must stay readable.
  it.each([
    ['the card-number picture’s address', '/dashboard/initiateviewcard', { data: 'https://cards.example/img/4111111111111111.svg' }, '4111111111111111', '"data":"***"'],
    ['the hosted PIN page’s address', '/dashboard/initiatecardpinchangeurl', { data: 'https://pin.example/hosted/pin?session=s-99' }, 's-99', '"data":"***"'],
    ['the card account number of the status', '/dashboard/getcardandaccountstatus', { data: { gal_acct: '9876543210', cardStatus: 'Active' } }, '9876543210', '"cardStatus":"Active"'],
    ['a linked bank’s account number', '/dashboard/linkedaccounts', { data: [{ bank_acct: '55501234', bank_name: 'Chase' }] }, '55501234', '"bank_name":"Chase"'],
  ])('masks %s in the development dump', (_label, path, reply, secret, kept) => {
    overrideSettings({ development: true });
    ApiResponse.fromJson({ decrypted: { success: true, message: '', ...reply } }, path);
    const text = lines.join('\n');
    expect(text).not.toContain(secret);
    expect(text).toContain(kept);
  });

  // The counterpart of the path rule: a text as `data` is masked for the listed paths, not for
  // this one.
  it('keeps the data of other replies in the development dump', () => {
    overrideSettings({ development: true });
    ApiResponse.fromJson({ decrypted: { success: true, data: 'https://quorla.example/help' } }, '/common/getlinks');
    expect(lines.join('\n')).toContain('"data":"https://quorla.example/help"');
  });

  it('writes nothing in release builds', () => {
    overrideSettings({ development: false });
    read({ decrypted: { success: true } });
    expect(lines).toEqual([]);
  });
});

describe('Response.toJson', () => {
  it('writes the seven keys in order, empty fields as null', () => {
    const json = Response.fromJson({ data: {}, success: false, message: 'm' }).toJson();
    // Compared as a list of entries because `toEqual` on two objects ignores key order. The input
    // above has its keys in another order, so the order seen here comes from `toJson`.
    expect(Object.entries(json)).toEqual([
      ['success', false],
      ['status_code', null],
      ['message', 'm'],
      ['data', {}],
      ['time_stamp', null],
      ['result_code', 'null'],
      ['additional_data', null],
    ]);
    // The envelope is written under "response" but read from "decrypted", so this output cannot be
    // fed back to `ApiResponse.fromJson`.
    expect(new ApiResponse(Response.fromJson({})).toJson()).toEqual({ response: Response.fromJson({}).toJson() });
  });
});
