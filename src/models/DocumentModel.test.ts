/*
 * Checks how DocumentModel turns a raw document into display texts: capitalised titles, and a date
 * range worked out from its single date.
 */
import { DocumentModel } from './DocumentModel';

describe('DocumentModel.fromMap', () => {
  it('reads a realistic statement', () => {
    expect(
      DocumentModel.fromMap({ file_title: 'statement', display_name: 'february statement', url: 'https://files.example/s.pdf', date: '2024-02-10', month: 'February 2024' }),
    ).toEqual(new DocumentModel('Statement', 'February statement', 'https://files.example/s.pdf', '2024-02-10', 'Feb 1 - Feb 29, 2024', 'February 2024'));
  });

  // Only the year and month matter: December 15 asks for day 0 of month index 12, which is
  // December 31. February ends on 29 in 2024 but on 28 in 2021.
  it.each([
    ['2024-02-10', 'Feb 1 - Feb 29, 2024'],
    ['2021-02-03', 'Feb 1 - Feb 28, 2021'],
    ['2023-12-15 10:00:00', 'Dec 1 - Dec 31, 2023'],
    ['2024-04-30', 'Apr 1 - Apr 30, 2024'],
    ['', ''],
    [undefined, ''],
    ['10/02/2024', '--'],
  ])('a document dated %p covers %p', (date, range) => {
    expect(DocumentModel.fromMap({ date }).dateRange).toBe(range);
  });

  // A number is read as text, but a list is not, so it ends up as "".
  it.each([
    [{ file_title: 'w', display_name: undefined }, 'W', ''],
    [{ file_title: 1099, display_name: null }, '1099', ''],
    [{ file_title: ['tax'], display_name: 'tax form' }, '', 'Tax form'],
  ])('capitalises %p', (json, type, title) => {
    expect(DocumentModel.fromMap(json)).toMatchObject({ type, title });
  });
});
