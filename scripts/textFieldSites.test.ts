/*
 * Tests the source scan that finds text fields, then uses it to hold the sweep's table to the app.
 * The first group feeds the scan small made-up trees and checks the patterns built from its
 * shapes. The second scans the real source once and compares it with TEXT_FIELDS in both
 * directions, so neither can gain or lose a field alone.
 */
import * as path from 'node:path';
import { TEXT_FIELDS } from '../e2e/textFields';
import { withSourceTree } from './sourceTree';
import { shapePattern, textFieldSites } from './textFieldSites';

/**
 * The tree is deleted as soon as the callback returns, so the sites are turned into plain strings
 * inside it.
 */
const sitesOf = (files: Record<string, string>) => withSourceTree(files, (root) => textFieldSites(root).map((site) => `${site.file}:${site.line} ${site.shape}`));

describe('finding the text fields in the source', () => {
  it('follows a test id through components, helpers, spreads and constants to where it is named', () => {
    const sites = sitesOf({
      'src/widgets/Field.tsx': [
        "import { TextInput } from 'react-native';",
        'export function Field({ testID = "plain" }: { testID?: string }) {',
        '  return <TextInput testID={`${testID}.input`} />;',
        '}',
      ].join('\n'),
      'src/widgets/Pair.tsx': [
        "import { Field } from './Field';",
        'export function Pair({ testID }: { testID: string }) {',
        '  const field = (name: string) => ({ testID: `${testID}.${name}` });',
        '  return <>{[<Field {...field("from")} />, <Field {...field("to")} />]}</>;',
        '}',
      ].join('\n'),
      'src/screens/Form.tsx': [
        "import { Field } from '@/widgets/Field';",
        "import { Pair } from '@/widgets/Pair';",
        "const ID = 'form';",
        'export function Form({ rows }: { rows: string[] }) {',
        '  const row = (label: string, testID: string) => <Field testID={testID} />;',
        '  return (',
        '    <>',
        '      <Pair testID={`${ID}.range`} />',
        '      {row("Amount", "form.amount")}',
        '      {rows.map((r, i) => <Field key={r} testID={`${ID}.row.${i}`} />)}',
        '      <Field />',
        '    </>',
        '  );',
        '}',
      ].join('\n'),
      // A component of the same name elsewhere, never imported, draws nothing of these.
      'src/screens/Other.tsx': 'export function Other() { const Field = () => null; return <Field testID="other" />; }',
      'src/screens/Aliased.tsx': "import { Field as Entry } from '@/widgets/Field';\nexport const Aliased = () => <Entry testID=\"aliased\" />;",
    });
    expect(sites.sort()).toEqual(
      ['src/screens/Aliased.tsx:2 aliased.input', 'src/screens/Form.tsx:11 plain.input', 'src/screens/Form.tsx:10 form.row.*.input', 'src/screens/Form.tsx:8 form.range.from.input', 'src/screens/Form.tsx:8 form.range.to.input', 'src/screens/Form.tsx:9 form.amount.input'].sort(),
    );
  });

  it('reads a wildcard as any non-empty run', () => {
    expect(shapePattern('form.row.*.input').test('form.row.12.input')).toBe(true);
    // With nothing between the dots, only ".input" is left after "form.row.", and the wildcard
    // needs at least one character before it.
    expect(shapePattern('form.row.*.input').test('form.row..input')).toBe(false);
    // The dot in a shape is escaped, so it matches a dot and not just any character.
    expect(shapePattern('a.b').test('aXb')).toBe(false);
  });
});

describe('the table of the bad-input sweep', () => {
  // Runs while the tests are being collected, so both tests below share one scan.
  const sites = textFieldSites(path.resolve(__dirname, '..'));

  it('has an entry for every text field of the app', () => {
    const missing = sites.filter((site) => !TEXT_FIELDS.some((entry) => shapePattern(site.shape).test(entry.testID)));
    expect(missing.map((site) => `${site.file}:${site.line} ${site.shape}`)).toEqual([]);
  });

  it('names no field the app does not have', () => {
    const stale = TEXT_FIELDS.filter((entry) => !sites.some((site) => shapePattern(site.shape).test(entry.testID)));
    expect(stale.map((entry) => entry.testID)).toEqual([]);
  });
});
