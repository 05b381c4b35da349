import { test, expect, openApp } from './fixtures';
import { NEW_PHONE, shown, typeAddress, walkToAddress } from './signupSteps';
import type { Page } from '@playwright/test';

/** From the landing page to the investment goals of a new applicant, the address typed by hand. */
async function walkToGoals(page: Page) {
  await walkToAddress(page);
  await typeAddress(page, '600 Congress Ave');
  await shown(page, 'personAddress.buttons.next').click();
  await expect(shown(page, 'investGoals.title')).toHaveText('Let’s talk about investment goals');
}

/** Picks an option of a question of the financial profile from its sheet. */
async function choose(page: Page, q: number, option: string) {
  await shown(page, `financeIncome.question.${q}.tap`).click();
  await page.locator(`[data-testid^="financeIncome.sheet.${q}.row."][aria-label="${option}"]`).click();
  await expect(shown(page, `financeIncome.question.${q}.input`)).toHaveValue(option);
}

test.describe('opening an account: the investor profile', () => {
  test('goals, financial profile and a changed portfolio', async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    await walkToGoals(app);
    const next = (id: string) => shown(app, `${id}.buttons.next`);
    for (const k of [0, 1, 2, 3]) await shown(app, `investGoals.statement.${k}`).click();
    await app.screenshot({ path: '/tmp/wt-21-goals.png' });
    await next('investGoals').click();

    await expect(shown(app, 'financeIncome.title')).toHaveText('Your investment profile');
    await choose(app, 0, 'More than most');
    await choose(app, 1, 'Conservative');
    await choose(app, 2, 'Employed');
    await shown(app, 'financeIncome.employer.input').click();
    await app.keyboard.type('Seton Health');
    await shown(app, 'financeIncome.occupation.input').click();
    await app.keyboard.type('Nurse');
    await choose(app, 3, '$50,000 - 100,000');
    await choose(app, 4, '$0 - 50,000');
    await choose(app, 5, '$50,000 - 100,000');
    await expect(shown(app, 'financeIncome.question.5.error')).toHaveText('Liquid net worth must be equal or smaller than net worth');
    await expect(next('financeIncome')).toBeDisabled();
    await choose(app, 5, '$0 - 50,000');
    await app.screenshot({ path: '/tmp/wt-21-finance.png' });
    await next('financeIncome').click();

    await expect(shown(app, 'portfolioOption.title')).toHaveText('Select your investment portfolio');
    await expect(shown(app, 'portfolioOption.row.0')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(app, 'portfolioOption.row.1.badge')).toHaveText('Avg Return 4.5%*');
    await shown(app, 'portfolioOption.row.2').click();
    await app.screenshot({ path: '/tmp/wt-21-portfolio.png' });
    await next('portfolioOption').click();
    await expect(app.getByText('Questions we have to ask you').filter({ visible: true })).toBeVisible();

    const profile = (await sandbox.admin.state()).applicants[NEW_PHONE]!.profile!;
    expect(profile.invest).toEqual({ question_2: 'Yes', question_3: 'Yes', question_4: 'Yes', question_5: 'Yes' });
    expect(profile.finance).toMatchObject({ question_1: 'Quorla Conservative Portfolio Strategy', current_employer: 'Seton Health', job_title: 'Nurse', total_income: '2', net_worth: '0', liquid_net_worth: '0' });
    expect(profile.portfolio).toEqual({ risk_type: 'Growth' });
  });
});
