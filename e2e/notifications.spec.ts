import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAbove } from './fitSteps';
import { logIn, swipeOpen } from './helpers';

/** The element of that id on the screen in front; screens below stay in the document, hidden. */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

const unreadDots = (page: Page) => page.locator('[data-testid$=".item.unread"]').filter({ visible: true });

test.describe('Notifications', () => {
  test('read one, read all, remove one; the bell and the badge follow', async ({ app, sandbox }) => {
    await logIn(app, sandbox);
    await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
    const bellCount = shown(app, 'landing.notifications.count');
    await expect(bellCount).toHaveText('2');

    await shown(app, 'landing.notifications').click();
    await expect(shown(app, 'notifications')).toBeVisible();
    await expect(unreadDots(app)).toHaveCount(2);
    await app.screenshot({ path: test.info().outputPath('notifications.png') });

    // Swipe the newest open and mark it as read.
    await swipeOpen(app, shown(app, 'notifications.row.0.content'));
    await expect(shown(app, 'notifications.row.0.read')).toBeInViewport();
    await app.screenshot({ path: test.info().outputPath('notifications-swiped.png') });
    await shown(app, 'notifications.row.0.read').click();
    await expect(app.getByText('Marked notification as read')).toBeVisible();
    await expect(unreadDots(app)).toHaveCount(1);
    expect(await app.evaluate(() => window.__quorlaFakes.push.badge)).toBe(1);

    // The rest from the "more" sheet; the sheet stays until it is closed.
    await shown(app, 'notifications.more').click();
    await app.getByText('Mark all as read').click();
    await expect(app.getByText('Marked all notifications as read')).toBeVisible();
    // The toast shows above the sheet, clear of the item it is about.
    await expectAbove(app.getByTestId('toast.message'), app.getByTestId('notifications.menu'));
    await expect(unreadDots(app)).toHaveCount(0);
    await expect(app.getByTestId('notifications.menu')).toBeVisible();
    await app.mouse.click(195, 80);
    await expect(app.getByTestId('notifications.menu')).toHaveCount(0);
    await expect(shown(app, 'notifications.more')).toHaveCount(0);
    expect(await app.evaluate(() => window.__quorlaFakes.push.badge)).toBe(0);

    // Remove the second one; the list is one shorter.
    const second = await shown(app, 'notifications.row.1.item').innerText();
    await swipeOpen(app, shown(app, 'notifications.row.1.content'));
    await shown(app, 'notifications.row.1.delete').click();
    await expect(app.getByText('Removed successfully')).toBeVisible();
    await expect(app.locator('[data-testid^="notifications.row."][data-testid$=".item"]').filter({ visible: true })).toHaveCount(5);
    await expect(shown(app, 'notifications.list')).not.toContainText(second.split('\n')[0]);

    await shown(app, 'notifications.bar.back').click();
    await expect(shown(app, 'landing')).toBeVisible();
    await expect(app.getByTestId('landing.notifications.count')).toHaveCount(0);
  });
});
