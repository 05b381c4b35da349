import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { FieldKind, TextFieldEntry } from './textFields';

/** The markup a field must keep as text: drawn, it would load "x" and run its handler. */
export const MARKUP = '<img src=x onerror=alert(1)>';

/** How many characters the long input has in all; a run of them is typed key by key, the rest pasted. */
export const LONG_LENGTH = 10_000;
const TYPED_RUN = 40;

export interface BadInput {
  name: string;
  /** Typed key by key after a click on the field. */
  typed: string;
  /** Pasted from the clipboard after the typed part, with the paste keys. */
  pasted?: string;
}

/** Digit-like fields: what a person may see in them besides digits (masks, a dollar sign). */
const DIGIT_KINDS: readonly FieldKind[] = ['digits', 'phone', 'money'];
const MASK_CHARACTERS = /^[0-9 ()\-/.$,]*$/;

function long(kind: FieldKind): string {
  // A digit field gets digits, so the long run reaches its length limit instead of its filter.
  // Never six equal digits from the start: a code field sends what it completes.
  const unit = DIGIT_KINDS.includes(kind) ? '9081726354' : 'Lorem ipsum dolor sit amet ';
  return unit.repeat(Math.ceil(LONG_LENGTH / unit.length)).slice(0, LONG_LENGTH);
}

/** The bad inputs for a field of `kind`: the same six for every field, and the pasted letters for digit fields. */
export function badInputs(kind: FieldKind): BadInput[] {
  const text = long(kind);
  const inputs: BadInput[] = [
    { name: '10,000 characters', typed: text.slice(0, TYPED_RUN), pasted: text.slice(TYPED_RUN) },
    { name: 'emoji', typed: 'Zoë 😀👍🏽🇺🇸 家' },
    { name: 'right-to-left text', typed: 'שלום مرحبا' },
    { name: 'markup', typed: MARKUP },
    { name: 'quote and semicolon', typed: `O'Brien"; DROP TABLE users; --` },
    { name: 'leading and trailing blanks', typed: '   casey   ' },
  ];
  if (DIGIT_KINDS.includes(kind)) inputs.push({ name: 'letters pasted', typed: '', pasted: 'abcdefghij' });
  return inputs;
}

/**
 * Watches the page for what bad input must never cause: the time from each key or paste to the
 * next frame, dialogs, requests for the markup's "x", and elements the markup would draw.
 */
export async function watchPage(page: Page) {
  const dialogs: string[] = [];
  const markupRequests: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/x')) markupRequests.push(request.url());
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // `waits`: from each key or paste to the next frame; `gap`: the longest time between two
    // frames, which also catches work that runs later (a debounced search, a check on leaving).
    const probe = { waits: [] as number[], gap: 0, last: performance.now() };
    (window as unknown as { __inputProbe: typeof probe }).__inputProbe = probe;
    const note = () => {
      const at = performance.now();
      requestAnimationFrame(() => probe.waits.push(performance.now() - at));
    };
    document.addEventListener('keydown', note, true);
    document.addEventListener('paste', note, true);
    const tick = () => {
      const now = performance.now();
      probe.gap = Math.max(probe.gap, now - probe.last);
      probe.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return { dialogs, markupRequests };
}

type Watch = Awaited<ReturnType<typeof watchPage>>;

async function paste(page: Page, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

interface Waits {
  /** The longest wait from a key or paste to the next frame, in ms. */
  key: number;
  /** The longest time between two frames, in ms. */
  frame: number;
}

/** The page's longest waits since the last call; the count starts again. */
async function longestWaits(page: Page): Promise<Waits> {
  // One frame more, so the last key's frame has come.
  return page.evaluate(
    () =>
      new Promise<Waits>((resolve) =>
        requestAnimationFrame(() => {
          const probe = (window as unknown as { __inputProbe: { waits: number[]; gap: number; last: number } }).__inputProbe;
          const waits = { key: Math.max(0, ...probe.waits), frame: probe.gap };
          probe.waits = [];
          probe.gap = 0;
          probe.last = performance.now();
          resolve(waits);
        }),
      ),
  );
}

function expectNoFreeze(waits: Waits, where: string) {
  expect(waits.key, `${where}: ms from the last key to the next frame`).toBeLessThan(1000);
  expect(waits.frame, `${where}: ms between two frames`).toBeLessThan(1000);
}

/**
 * What a field's value must be after `input`: digit fields keep only digits and their mask; a
 * picked field keeps nothing typed; a plain text field keeps markup as text and takes the whole
 * long input up to its length limit (which also shows the paste arrived). A secret field is a
 * password input, whose value is what was typed.
 */
function expectValue(entry: TextFieldEntry, input: BadInput, value: string, maxLength: number) {
  const where = `${entry.testID} after ${input.name}`;
  expect(value.length, where).toBeLessThanOrEqual(LONG_LENGTH);
  if (DIGIT_KINDS.includes(entry.kind) && !entry.free) expect(value, where).toMatch(MASK_CHARACTERS);
  if ((entry.kind === 'text' || entry.kind === 'email') && !entry.filtered) {
    if (input.name === 'markup') expect(value, `${where}: markup stays text`).toContain('<img');
    if (input.pasted) expect(value.length, `${where}: typed and pasted`).toBe(Math.min(LONG_LENGTH, entry.limit ?? maxLength));
  }
}

/** A message under the field, when there is one, is a sentence: never a raw value. */
async function expectMessage(page: Page, entry: TextFieldEntry, input: BadInput) {
  const base = entry.testID.replace(/\.input$/, '');
  const message = page.getByTestId(`${base}.error`).filter({ visible: true });
  if ((await message.count()) === 0) return;
  const text = (await message.first().textContent()) ?? '';
  expect(text, `${base}'s message after ${input.name}`).not.toMatch(/undefined|null|NaN|\[object|<img/);
}

/** Empties the focused field with the keyboard. */
async function empty(page: Page) {
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
}

/**
 * Every bad input into one field, as a person gives it: a click or tap on the field, the field
 * emptied with the keyboard, the input typed (and the long rest pasted), then the field left.
 */
export async function sweepField(page: Page, field: Locator, entry: TextFieldEntry, watch: Watch): Promise<{ cases: number; longest: number }> {
  if (entry.kind === 'picked') {
    // A picked field takes its value from its list (a tap opens it); the keyboard cannot write into it.
    const writable = await field.evaluate((e) => (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? !e.readOnly && !e.disabled : (e as HTMLElement).isContentEditable));
    expect(writable, `${entry.testID} cannot be typed into`).toBe(false);
    return { cases: 1, longest: 0 };
  }
  if (entry.kind === 'secret') {
    // A real password input, so the browser draws the dots and a password manager knows the field.
    await expect(field, `${entry.testID} is a password input`).toHaveAttribute('type', 'password');
    await expect(field, `${entry.testID}'s autocomplete`).toHaveAttribute('autocomplete', entry.autocomplete ?? 'a value');
  }
  // Frames since the page opened (its loading) are not this field's.
  await longestWaits(page);
  let cases = 0;
  let longest = 0;
  for (const input of badInputs(entry.kind)) {
    await field.scrollIntoViewIfNeeded();
    await (cases % 2 === 0 ? field.click() : field.tap());
    await expect(field, `${entry.testID} takes the focus`).toBeFocused();
    await empty(page);
    if (input.typed) await page.keyboard.type(input.typed);
    if (input.pasted) await paste(page, input.pasted);
    const where = `${entry.testID} after ${input.name}`;
    const waits = await longestWaits(page);
    expectNoFreeze(waits, where);
    longest = Math.max(longest, waits.key, waits.frame);
    const maxLength = Number((await field.getAttribute('maxlength')) ?? LONG_LENGTH);
    expectValue(entry, input, await field.inputValue(), maxLength);
    await page.keyboard.press('Tab');
    await expectMessage(page, entry, input);
    expect(await page.locator('img[src="x"], [onerror]').count(), `markup drawn from ${entry.testID}`).toBe(0);
    expect(watch.dialogs, `dialogs after ${entry.testID}`).toEqual([]);
    expect(watch.markupRequests, `requests for "x" after ${entry.testID}`).toEqual([]);
    cases += 1;
  }
  // What the last input set off after a delay (a debounced search) has had its time.
  await page.waitForTimeout(400);
  const after = await longestWaits(page);
  expectNoFreeze(after, `${entry.testID} after the last input`);
  return { cases, longest: Math.max(longest, after.key, after.frame) };
}
