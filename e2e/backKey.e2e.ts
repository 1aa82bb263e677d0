/*
 * Presses back on the home scene and counts how often the app asks its utility module to exit. The
 * count comes from the calls the harness has recorded, not from the page closing, so a test can go
 * on using the page afterwards. Because an exit call follows a press with some delay,
 * waitForExitCall polls for it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

setUpE2E();

const EXIT_TOAST = '再按一次退出';

/** The browser's back button, which the app takes as the phone's back key. */
async function pressBack(page: Page): Promise<void> {
  // history.back() only starts the navigation and returns at once, so callers wait for the toast
  // or the exit call afterwards.
  await page.evaluate(() => window.history.back());
}

async function exitCalls(): Promise<number> {
  const calls = await control.standInCalls();
  return calls.filter(c => c.module === 'UtilModule' && c.op === 'exitApp').length;
}

async function signedInOnHome(): Promise<Page> {
  const page = await watchedPage();
  const token = await control.issueToken();
  await openApp(page, {
    token,
    storage: CONSENTED,
  });
  await waitForScene(page, 'home');
  return page;
}

describe('the back key in the browser', () => {
  beforeEach(() => control.reset());

  it('on home: a first press asks again, a second within two seconds ends the app', async () => {
    const page = await signedInOnHome();
    await pressBack(page);
    await page.getByText(EXIT_TOAST).waitFor();
    await screenshot(page, 'back-key-exit-toast');
    assert.equal(await exitCalls(), 0);
    await pressBack(page);
    await waitForExitCall(1);
    // The page stays on the app's own address and keeps taking the back button.
    await waitForScene(page, 'home');
  });

  it('on home: a press after the window starts a new one instead of ending the app', async () => {
    const page = await signedInOnHome();
    await pressBack(page);
    await page.getByText(EXIT_TOAST).waitFor();
    // Waits 2.3 seconds, just past the two-second window, so the next press counts as a first one.
    await page.waitForTimeout(2300);
    await pressBack(page);
    // Nothing visible marks an exit that did not happen; the pause gives an unwanted call time to
    // be recorded before the count is read.
    await page.waitForTimeout(300);
    assert.equal(await exitCalls(), 0);
    await pressBack(page);
    await waitForExitCall(1);
  });
});

async function waitForExitCall(count: number): Promise<void> {
  const end = Date.now() + 5000;
  // Checks about every 50 ms for up to five seconds. A higher count than asked for also ends the
  // wait.
  while ((await exitCalls()) < count) {
    if (Date.now() > end) {
      throw new Error('the app did not ask the utility module to end it');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
