import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/server';
import type { ScenarioName } from '../sandbox/testing';
import { expect, openApp } from './fixtures';
import { logIn } from './helpers';

/**
 * Every page the page sweep (e2e/sweep.spec.ts) checks, one row a page: how a person reaches it
 * from the row before it in its walk, the test id that shows it is there, and the sheets it
 * opens. A walk is one test (walks run in parallel), from a fresh sandbox by the shortest road.
 * A page is added as a row of the walk that passes nearest it; a sheet as an entry of its page.
 */

export type Step = (app: Page, sandbox: RunningSandbox) => Promise<void>;

export interface SheetRow {
  name: string;
  /** Opens the sheet from its page. */
  open: Step;
  /** Closes it again; without one, a tap on the dimmed barrier above it. */
  close?: Step;
}

export interface PageRow {
  name: string;
  /** From the row before (or the walk's start) to this page. */
  reach: Step;
  /** A test id shown once the page is up. */
  shows: string;
  sheets?: SheetRow[];
}

export interface Walk {
  name: string;
  scenario?: ScenarioName;
  /** From a fresh sandbox to where the first row's step starts. */
  start: Step;
  pages: PageRow[];
}

/** The element of the page on screen; pages below it in the stack stay in the document, hidden. */
export const shown = (app: Page, testID: string) => app.getByTestId(testID).filter({ visible: true });

const tap = (testID: string): Step => async (app) => {
  await shown(app, testID).click();
};

/** Logs in as the demo customer and waits for Home's numbers. */
const home: Step = async (app, sandbox) => {
  await logIn(app, sandbox);
  await expect(shown(app, 'landing.list')).toBeVisible({ timeout: 15_000 });
};

/** A help sheet of the dialog kind, opened by its icon and closed by its "Cancel". */
const helpSheet = (name: string, icon: string): SheetRow => ({ name, open: tap(icon), close: tap('dialogSheet.cancel') });

export const WALKS: Walk[] = [
  {
    name: 'logged out: the first page, the login and opening an account',
    start: async (app, sandbox) => {
      await openApp(app, sandbox);
      await app.evaluate(() => window.__quorlaFakes.biometrics.set({ available: false }));
    },
    pages: [
      { name: 'initial login', reach: async () => undefined, shows: 'initialLogin' },
      { name: 'password login', reach: tap('initialLogin.logIn'), shows: 'loginPassword' },
      {
        name: 'sign-up: contact',
        reach: async (app, sandbox) => {
          await openApp(app, sandbox);
          await shown(app, 'initialLogin.openAccount').click();
        },
        shows: 'personContact',
      },
    ],
  },
  {
    name: 'logged in: the tabs and the settings hub',
    start: home,
    pages: [
      {
        name: 'Home',
        reach: async () => undefined,
        shows: 'landing.list',
        sheets: [helpSheet('Maturing Soon help', 'landing.summary.maturingSoon.icon')],
      },
      { name: 'My Investments', reach: tap('bottomBar.tab.1'), shows: 'myPrograms.list' },
      { name: 'Cards', reach: tap('bottomBar.tab.2'), shows: 'debitCard' },
      { name: 'Referrals', reach: tap('bottomBar.tab.3'), shows: 'referrals' },
      {
        name: 'settings hub',
        reach: async (app) => {
          await shown(app, 'bottomBar.tab.0').click();
          await shown(app, 'landing.account').click();
        },
        shows: 'accountSettings.menu.help',
      },
    ],
  },
];
