import { inCaps, isEmpty, textForm } from '@/utils/values';

/** The name rule of the account-opening and profile forms (people, firms, cities). */
export const StringService = {
  /** ASCII letters, digits and spaces only: no hyphens, apostrophes, dots or accents. */
  validNameCharacters: /^[a-zA-Z0-9 ]+$/,

  /** "" for a valid name, else the message under the field; `label` is "first", "last" or "firm". */
  getNameValidString(value: unknown, label: string): string {
    // A name of blanks alone is no name: an application must not carry an empty legal name.
    if (isEmpty(value) || textForm(value).trim() === '') return `Please enter ${label} name`;
    const text = textForm(value);
    if (!StringService.validNameCharacters.test(text)) return `Please enter valid ${label} name.`;
    if (text.length < 2 || text.length > 255) return `${capitalize(label)} name length should be between 2 to 255 characters`;
    return '';
  },
};

/** The first character upper-cased, the rest unchanged ("first" gives "First"). */
export function capitalize(text: string): string {
  return inCaps(text);
}
