import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deferredScreenNames, laterModules } from './checkFirstFile';

describe('the first-file check', () => {
  const deferred = ['MainScreen', 'TransactionsListScreen'];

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
  ])('%s: refused %s', (_, source, refused) => {
    expect(laterModules([source], deferred).length > 0).toBe(refused);
  });

  it('reads the deferred screen names of src/routes.tsx', () => {
    const names = deferredScreenNames(readFileSync(path.join(__dirname, '..', 'src', 'routes.tsx'), 'utf8'));
    expect(names).toEqual(expect.arrayContaining(['MainScreen', 'TransactionsListScreen', 'PersonContactV3Screen']));
    expect(names).not.toContain('LoginPasswordScreen');
  });
});
