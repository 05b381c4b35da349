/*
 * Checks how a list of documents becomes titled groups and how a notification list yields its
 * unread flag and count. Both functions are called directly on small literal inputs, so no store
 * or reply is set up.
 */
import { DocumentModel } from '@/models/DocumentModel';
import { getFormattedStatements, notificationsPayload } from './accountAction';

const document = (date: string, title: string) => DocumentModel.fromMap({ file_title: `${title} ${date}`, display_name: title, date, url: 'u' });

describe('getFormattedStatements', () => {
  it('groups by title in the order of each group newest document, newest first within a group', () => {
    const jan = document('2023-01-01', 'Debit statements');
    const feb = document('2023-02-01', 'Debit statements');
    const mar = document('2023-03-01', 'Tax documents');
    // Neither oldest nor newest first, so the result can't pass by keeping the input order: March
    // moves ahead of February and puts its group on top.
    const input = [feb, mar, jan];
    const result = getFormattedStatements(input);
    expect(result.allDocuments.map((g) => [g.type, g.data.map((d) => d.date)])).toEqual([
      ['Tax documents', ['2023-03-01']],
      ['Debit statements', ['2023-02-01', '2023-01-01']],
    ]);
    // `toBe` asks for the very array held by the group, not an equal copy.
    expect(result.debitDocuments).toBe(result.allDocuments[1].data);
    expect(result.hasDocumentsUpdated).toBe(true);
    // Array sort works in place, so this fails if the caller's list is sorted instead of a copy.
    expect(input).toEqual([feb, mar, jan]);
  });

  it.each([
    ['no debit statements group', [document('2023-03-01', 'Tax documents')], 1],
    ['no documents', [], 0],
  ])('gives empty debit documents for %s', (_case, documents, groups) => {
    const result = getFormattedStatements(documents);
    expect(result.debitDocuments).toEqual([]);
    expect(result.allDocuments).toHaveLength(groups);
  });
});

describe('notificationsPayload', () => {
  it.each([
    ['two of three unread', [{ read: '0' }, { read: '1' }, { read: '0' }], true, 2],
    ['the number 0, whose text form is "0"', [{ read: 0 }, { read: '1' }], true, 1],
    ['all read', [{ read: '1' }, { read: 1 }], false, 0],
    ['items that are not maps', [null, 'x', { read: '0' }], true, 1],
  ])('%s', (_case, items, hasUnread, count) => {
    // Entries that are not maps stay in `allNotifications` but add nothing to the count: null, 'x'
    // and one unread map give 1.
    expect(notificationsPayload(items)).toEqual({ allNotifications: items, hasUnreadNotifiations: hasUnread, unreadNotificationsCount: count });
  });
});
