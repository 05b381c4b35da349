import type { Page } from '@playwright/test';
import { TYPED_PHONE, typeInto } from './helpers';
import { TEXT_FIELDS, type FieldKind } from './textFields';

/**
 * The page sweep's "typed" state of a form: every field of e2e/textFields.ts on the page in
 * front gets a valid value, typed as a person types it, then the first field with a rule gets a
 * wrong one and the focus moves on, so the page shows its filled look and a message at once (the
 * floating labels, the rules met, a field in error). Afterwards the fields are emptied again, so
 * the walk goes on from the page as it was.
 */

/** A valid value and, where the field has a rule, a wrong one. */
interface Values {
  valid: string;
  wrong?: string;
}

/** By test id, before the kind's own values: fields whose rule is narrower than their kind's. */
const BY_FIELD: [RegExp, Values][] = [
  [/zip/i, { valid: '78701', wrong: '787' }],
  [/dob/i, { valid: '07041990', wrong: '13' }],
  [/ssn/i, { valid: '512441234', wrong: '5124' }],
  [/share/i, { valid: '100', wrong: '0' }],
  [/[rR]outing/, { valid: '021000021', wrong: '02100' }],
  [/[aA]ccount\.input$/, { valid: '33333' }],
  [/lastDigits/, { valid: '4242', wrong: '42' }],
  [/expiry/, { valid: '1230', wrong: '13' }],
  [/cvv/, { valid: '123', wrong: '1' }],
  [/street/, { valid: '600 Congress Ave' }],
  [/city/i, { valid: 'Austin' }],
];

const BY_KIND: Record<Exclude<FieldKind, 'picked'>, Values> = {
  text: { valid: 'Avery' },
  email: { valid: 'avery.stone@example.com', wrong: 'avery.stone@example' },
  phone: { valid: TYPED_PHONE, wrong: '55512' },
  digits: { valid: '12345' },
  money: { valid: '25.00', wrong: '0' },
  secret: { valid: 'Brighter#2025', wrong: 'short' },
};

/** Code boxes send a full code on its last digit, and a picked field opens its list: neither is typed into. */
const typedInto = (testID: string, kind: FieldKind) => kind !== 'picked' && !/\.pin\.input$/.test(testID);

function valuesFor(testID: string, kind: Exclude<FieldKind, 'picked'>): Values {
  return BY_FIELD.find(([pattern]) => pattern.test(testID))?.[1] ?? BY_KIND[kind];
}

/** The listed fields shown on the page in front, once each, in the order the page lays them out. */
async function fieldsShown(app: Page): Promise<{ testID: string; values: Values }[]> {
  const listed = new Map<string, FieldKind>();
  for (const field of TEXT_FIELDS) if (typedInto(field.testID, field.kind)) listed.set(field.testID, field.kind);
  const shownIds = await app
    .locator('input[data-testid], textarea[data-testid]')
    .filter({ visible: true })
    .evaluateAll((all) => {
      // A field under a sheet or a dialog is not the page in front's.
      const inFront = (e: Element) => {
        e.scrollIntoView({ block: 'center' });
        const box = e.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, window.innerHeight - 1));
        return top !== null && (e.contains(top) || top.contains(e));
      };
      return all.filter((e) => !(e as HTMLInputElement).disabled && !(e as HTMLInputElement).readOnly && inFront(e)).map((e) => e.getAttribute('data-testid') ?? '');
    });
  return shownIds.filter((id) => listed.has(id)).map((testID) => ({ testID, values: valuesFor(testID, listed.get(testID) as Exclude<FieldKind, 'picked'>) }));
}

/** Shows the typed state; false when the page has no field to type into. */
export async function typeIntoForm(app: Page): Promise<boolean> {
  const fields = await fieldsShown(app);
  if (fields.length === 0) return false;
  const field = (testID: string) => app.getByTestId(testID).filter({ visible: true });
  for (const { testID, values } of fields) await typeInto(field(testID), values.valid, { clear: true });
  const ruled = fields.find((f) => f.values.wrong !== undefined);
  if (ruled) await typeInto(field(ruled.testID), ruled.values.wrong!, { clear: true });
  await app.keyboard.press('Tab');
  return true;
}

/** Empties the fields the typed state filled, and moves the focus off the last. */
export async function emptyForm(app: Page): Promise<void> {
  for (const { testID } of await fieldsShown(app)) {
    const field = app.getByTestId(testID).filter({ visible: true });
    if ((await field.inputValue()) !== '') await typeInto(field, '', { clear: true });
  }
  await app.keyboard.press('Tab');
}
