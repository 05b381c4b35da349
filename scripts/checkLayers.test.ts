/*
 * Tests the import-order check on small source trees written for each case. `SOUND` is a tree with
 * no offence; a case spreads its own files over it, so a planted path either adds a file or
 * replaces the one of that name. `check` turns the violations into `file:line message` strings,
 * which the cases compare by their beginning and place.
 */
import { checkLayers } from './checkLayers';
import { withSourceTree } from './sourceTree';

/** Writes a small tree of source files under a fresh folder and checks it. */
function check(files: Record<string, string>) {
  // The violations are turned into strings inside the callback, while the tree's root is at hand.
  // `checkLayers` expects a `src/` folder under that root, which is why the keys of `files` start
  // with `src/`.
  return withSourceTree(files, (root) => checkLayers(root).map((v) => `${v.file}:${v.line} ${v.message}`));
}

// A tree that keeps every rule: the base every case plants one bad import into.
const SOUND = {
  'src/utils/values.ts': 'export const isEmpty = (v: unknown) => v == null;\n',
  'src/platform/detection.ts': "import { Platform } from 'react-native';\nexport const os = () => Platform.OS;\n",
  'src/services/WebServices.ts': "import { isEmpty } from '@/utils/values';\nexport class WebServices {}\nvoid isEmpty;\n",
  'src/services/api/auth.ts': "import { WebServices } from '../WebServices';\nexport const client = () => new WebServices();\n",
  'src/widgets/general/Button.tsx': 'export const Button = () => null;\n',
  'src/services/common/alerts.tsx': "import { Button } from '@/widgets/general/Button';\nexport const alert = Button;\n",
  'src/screens/Home.tsx': "import { client } from '@/services/api/auth';\nimport { Button } from '@/widgets/general/Button';\nexport const Home = () => [client, Button];\n",
  'src/screens/Home.test.tsx': "import { WebServices } from '@/services/WebServices';\nvoid WebServices;\n",
};

describe('the import-order check', () => {
  // `Home.test.tsx` imports the client, which a screen may not do, so this fails if tests lose
  // their exemption. `alerts.tsx` and `detection.ts` likewise cover the allowed sides of the
  // overlay and `Platform` rules.
  it('passes a tree that keeps the order, tests reaching anywhere included', () => {
    expect(check(SOUND)).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a service importing a screen', { 'src/services/Nav.ts': "\nimport { Home } from '@/screens/Home';\nvoid Home;\n" }, 'src/services/Nav.ts:2 a service imports a screen'],
    ['a service importing a widget', { 'src/services/Nav.ts': "import { Button } from '../widgets/general/Button';\nvoid Button;\n" }, 'src/services/Nav.ts:1 a service imports a widget'],
    [
      'an overlay service drawing a widget outside general',
      { 'src/widgets/cards/Card.tsx': 'export const Card = 1;\n', 'src/services/common/alerts.tsx': "import { Card } from '@/widgets/cards/Card';\nvoid Card;\n" },
      'src/services/common/alerts.tsx:1 an overlay service draws only src/widgets/general/',
    ],
    ['a widget importing a screen, type-only', { 'src/widgets/Tile.tsx': "import type { Home } from '@/screens/Home';\nexport type T = typeof Home;\n" }, 'src/widgets/Tile.tsx:1 a widget imports a screen'],
    ['a dialog importing a screen', { 'src/dialogs/Pick.tsx': "import { Home } from '@/screens/Home';\nvoid Home;\n" }, 'src/dialogs/Pick.tsx:1 a dialog imports a screen'],
    [
      'a widget opening a dialog',
      { 'src/dialogs/Pick.tsx': 'export const Pick = 1;\n', 'src/widgets/Tile.tsx': "import { Pick } from '@/dialogs/Pick';\nvoid Pick;\n" },
      'src/widgets/Tile.tsx:1 only screens and dialogs import a dialog',
    ],
    [
      'the route parameters naming a screen\'s record',
      { 'src/routeParams.ts': "import type { Home } from '@/screens/Home';\nexport type P = typeof Home;\n" },
      'src/routeParams.ts:1 src/routeParams.ts imports a screen',
    ],
    ['a model importing a service', { 'src/models/User.ts': "import { client } from '@/services/api/auth';\nvoid client;\n" }, 'src/models/User.ts:1 models imports services'],
    ['the store importing a widget', { 'src/store/store.ts': "export { Button } from '@/widgets/general/Button';\n" }, 'src/store/store.ts:1 the store imports a widget or screen'],
    ['the client used outside the endpoints', { 'src/store/load.ts': "import { WebServices } from '@/services/WebServices';\nvoid WebServices;\n" }, 'src/store/load.ts:1 the client (`WebServices`) is used only'],
    ['Platform read outside src/platform', { 'src/widgets/Box.tsx': "import { Platform, View } from 'react-native';\nvoid [Platform, View];\n" }, 'src/widgets/Box.tsx:1 `Platform` from react-native is read only in src/platform/'],
    [
      'an import cycle closed by a type-only import',
      { 'src/utils/a.ts': "import { b } from './b';\nexport const a = b;\n", 'src/utils/b.ts': "import type { a } from './a';\nexport const b = 1 as unknown as typeof a;\n" },
      'src/utils/a.ts:1 import cycle of 2 files: src/utils/a.ts:1 → src/utils/b.ts:1 → src/utils/a.ts',
    ],
    [
      'a cycle through a lazy import',
      { 'src/utils/a.ts': "export const load = () => import('./b');\n", 'src/utils/b.ts': "import { load } from './a';\nexport const again = load;\n" },
      'src/utils/a.ts:1 import cycle of 2 files',
    ],
  ])('names the file and line of %s', (_name, planted, expected) => {
    // Planted files come last in the spread so they win: the overlay row replaces the sound
    // `alerts.tsx` instead of standing beside it.
    const found = check({ ...SOUND, ...planted });
    // Exactly one offence is expected, so a new row must not break a second rule or close a cycle
    // by accident.
    expect(found).toHaveLength(1);
    // The expected text is a part of the message, since the real one goes on with an explanation
    // or the quoted specifier.
    expect(found[0]).toContain(expected);
  });
});
