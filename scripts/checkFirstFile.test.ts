/*
 * Tests the rules that decide which modules may load at start, without needing a build. The path
 * tables feed `laterModules` one source at a time, so a failing row names the path whose verdict
 * changed. The build flag and the source maps are small literals written here, while the last test
 * reads the real `src/routes.tsx`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { builtForEndToEnd, deferredScreenNames, laterModules, mapSources } from './checkFirstFile';

describe('the first-file check', () => {
  // `laterModules` takes the deferred names as an argument, so two are enough here.
  // DebitCardScreen is not among them and is still refused, because its path lies under
  // `/src/screens/landing/`.
  const deferred = ['MainScreen', 'TransactionsListScreen'];

  // Rows come in pairs that mark a rule's edge: under `/src/models/`, `jsonReaders` is on the
  // folder's first-file list and passes, while `TransactionModel` is not and is refused.
  it.each<[string, string, boolean]>([
    ['a login page', '/src/screens/login_screens/LoginPasswordScreen.tsx', false],
    ['the store', '/src/store/store.ts', false],
    ['react-native-web', '/node_modules/react-native-web/dist/index.js', false],
    ['a deferred screen', '/src/screens/transactions_list_screen/TransactionsListScreen.tsx', true],
    ['the deferred screens module', '/src/screens/deferredScreens.ts', true],
    ['a page of the tab shell', '/src/screens/landing/screens/debit_card_screen/DebitCardScreen.tsx', true],
    ['the list library', '/node_modules/@shopify/flash-list/dist/index.js', true],
    ['the HTML reader', '/node_modules/htmlparser2/dist/index.js', true],
    ['the HTML reader\'s entities', '/node_modules/entities/dist/decode.js', true],
    ['the QR code', '/node_modules/react-native-qrcode-svg/src/index.js', true],
    ['the store\'s reducers', '/src/store/reducers/appReducer.ts', false],
    ['a load of the store', '/src/store/actions/dashboardAction.ts', true],
    ['the post-login loads', '/src/store/actions/postLoginLoads.ts', true],
    ['a helper of the store', '/src/store/helpers/transactionsHelper.ts', true],
    ['a model', '/src/models/TransactionModel.ts', true],
    ['the model readers', '/src/models/jsonReaders.ts', false],
    ['the login endpoints', '/src/services/api/auth.ts', false],
    ['the request client', '/src/services/api/callApi.ts', false],
    ['an endpoint of the logged-in app', '/src/services/api/dashboardRecords.ts', true],
    ['the endpoint set of the store', '/src/services/api/index.ts', true],
    ['the outside SDKs\' bridges', '/src/services/common/bridges.ts', true],
  ])('%s: refused %s', (_, source, refused) => {
    expect(laterModules([source], deferred).length > 0).toBe(refused);
  });

  // The fakes are matched by exact path ending, so `endToEndRenderFault.ts` passes even in an
  // ordinary build. With the flag true that rule is skipped and no other one matches these paths.
  it.each<[string, boolean, boolean]>([
    ['/src/services/endToEndHooks.ts', false, true],
    ['/src/platform/fakes.ts', false, true],
    ['/src/services/endToEndRenderFault.ts', false, false],
    ['/src/services/endToEndHooks.ts', true, false],
    ['/src/platform/fakes.ts', true, false],
  ])('%s in a build made for end-to-end tests: %s; refused %s', (source, endToEnd, refused) => {
    expect(laterModules([source], deferred, endToEnd).length > 0).toBe(refused);
  });

  // The second row holds a backslash before each quote, as JSON has inside a string; the pattern
  // must accept both forms.
  it.each<[string, boolean]>([
    ['{"extra":{"settings":{"apiBaseUrl":"origin","e2e":true}}}', true],
    ['JSON.parse("{\\"settings\\":{\\"e2e\\":false}}")', false],
  ])('reads whether the build is the end-to-end one from %s', (code, endToEnd) => {
    expect(builtForEndToEnd(code)).toBe(endToEnd);
  });

  it('refuses a file without the app settings rather than guess the build', () => {
    expect(() => builtForEndToEnd('console.log(1)')).toThrow(/no app settings/);
  });

  // The index map nests one section inside another, so this fails if `mapSources` stops recursing.
  // `toEqual` also fixes the order: sections are read first to last.
  it.each([
    ['a plain map', { sources: ['/src/main.tsx', '/node_modules/react/index.js'] }],
    ['an index map', { sections: [{ map: { sources: ['/src/main.tsx'] } }, { map: { sections: [{ map: { sources: ['/node_modules/react/index.js'] } }] } }] }],
  ])('reads the modules of %s', (_, map) => {
    expect(mapSources(map)).toEqual(['/src/main.tsx', '/node_modules/react/index.js']);
  });

  // Renaming one of these screens, or changing how the `DEFERRED` list is written, breaks this
  // test. Further names in the list do no harm, since `arrayContaining` ignores extras.
  it('reads the deferred screen names of src/routes.tsx', () => {
    const names = deferredScreenNames(readFileSync(path.join(__dirname, '..', 'src', 'routes.tsx'), 'utf8'));
    expect(names).toEqual(expect.arrayContaining(['MainScreen', 'TransactionsListScreen', 'PersonContactV3Screen']));
    expect(names).not.toContain('LoginPasswordScreen');
  });
});
