/*
 * Runs the same edit under each of the three platforms, as the displayed text must equal the real
 * text on all of them. The override is set before each platform's group and cleared with null
 * after it, so it does not leak into the next.
 */
import { overridePlatform } from '@/platform/detection';
import { ObscuringTextEditingController } from './ObscuringTextEditingController';

describe.each(['ios', 'android', 'web'] as const)('ObscuringTextEditingController on %s', (os) => {
  beforeAll(() => overridePlatform(os));
  afterAll(() => overridePlatform(null));

  it("is the system's secure entry: the input gets the real text and the system hides it", () => {
    const c = new ObscuringTextEditingController();
    c.setValue('abc', { start: 1, end: 1 });
    expect([c.secureEntry, c.displayText()]).toEqual([true, 'abc']);
    c.applyDisplayedEdit('aXbc');
    expect([c.text, c.displayText()]).toEqual(['aXbc', 'aXbc']);
  });
});
