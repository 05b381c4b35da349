import { overridePlatform } from '@/platform/detection';
import { ObscuringTextEditingController } from './ObscuringTextEditingController';

function controllerWith(text: string, caret = text.length, end = caret) {
  const c = new ObscuringTextEditingController();
  c.setValue(text, { start: caret, end });
  return c;
}

describe('ObscuringTextEditingController in the browser, which draws its own dots', () => {
  beforeAll(() => overridePlatform('web'));
  afterAll(() => overridePlatform(null));

  it.each([
    ['', ''],
    ['abcd', '••••'],
    ['😀', '••'],
  ])('draws %j as %j and keeps the real text', (text, drawn) => {
    const c = controllerWith(text);
    expect(c.displayText()).toBe(drawn);
    expect(c.text).toBe(text);
  });

  it.each([
    ['typing at the end', 'abc', 3, 3, '•••d', 'abcd'],
    ['typing in the middle', 'abc', 1, 1, '•X••', 'aXbc'],
    ['backspace at the end', 'abcd', 4, 4, '•••', 'abc'],
    ['backspace in the middle', 'abcd', 2, 2, '•••', 'acd'],
    ['forward delete at the front', 'abcd', 0, 0, '•••', 'bcd'],
    ['replacing a selection', 'abcd', 1, 3, '•Z•', 'aZd'],
    ['pasting over everything', 'abcd', 0, 4, 'new!', 'new!'],
    ['a whole new text without dots', 'abcd', 4, 4, 'xy', 'xy'],
  ])('%s', (_case, text, start, end, displayed, expected) => {
    const c = controllerWith(text, start, end);
    c.applyDisplayedEdit(displayed);
    expect(c.text).toBe(expected);
    expect(c.displayText()).toBe('•'.repeat(expected.length));
  });
});

describe.each(['ios', 'android'] as const)('ObscuringTextEditingController on %s', (os) => {
  beforeAll(() => overridePlatform(os));
  afterAll(() => overridePlatform(null));

  it("is the system's secure entry: the input gets the real text and the system hides it", () => {
    const c = controllerWith('abc', 1);
    expect([c.secureEntry, c.displayText()]).toEqual([true, 'abc']);
    c.applyDisplayedEdit('aXbc');
    expect([c.text, c.displayText()]).toEqual(['aXbc', 'aXbc']);
  });
});
