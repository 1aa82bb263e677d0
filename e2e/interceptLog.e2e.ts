import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

// InterceptLogScreen in the browser: pages, new-entry marks, the reminder and the stored ids.

setUpE2E();

const MOM_DEVICE = 1012;

/** The guardian's road: the home tab, its interception card, the log. */
async function openLogFromHome(page: Page): Promise<void> {
  await waitForScene(page, 'home');
  // Locator clicks refuse several matches, so the filter and first() settle on one card that is on
  // screen, even if a hidden copy is in the page as well.
  await page.locator('[data-testid="interceptCard"]').filter({ visible: true }).first().click();
  await waitForScene(page, 'interceptLog');
}

/**
 * Extra storage entries are spread last and so win over the consent defaults. Values are raw
 * localStorage strings, which is why callers pass JSON text.
 */
async function openLog(storage: Record<string, string> = {}): Promise<Page> {
  const page = await watchedPage();
  const token = await control.issueToken();
  await openApp(page, {
    token,
    storage: { ...CONSENTED, ...storage },
  });
  await openLogFromHome(page);
  return page;
}

const row = (page: Page, id: number) => page.locator(`[data-testid="interceptRow-${id}"]`);
const dot = (page: Page, id: number) => page.locator(`[data-testid="newDot-${id}"]`);

async function stored(page: Page, key: string): Promise<unknown> {
  // An absent key is read as the text "null" and comes back as null.
  return page.evaluate(k => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

describe('the interception log', () => {
  beforeEach(() => control.reset());

  it('marks entries newer than the last visit, pages on, sends a reminder and stores the newest id', async () => {
    // Entries are held newest first, so index 0 has the highest id. The arithmetic below also
    // relies on ids running without gaps.
    const newest = control.model().intercepts.logs.get(MOM_DEVICE)![0].id;
    // The last visit is set to newest - 3, so newest, newest - 1 and newest - 2 must be marked and
    // newest - 3 must not. The stored count of 4 does not decide the marks: three are expected.
    const page = await openLog({
      newestInterceptId: JSON.stringify({ [MOM_DEVICE]: newest - 3 }),
      newIntercepts: JSON.stringify({ [MOM_DEVICE]: 4, 1013: 2 }),
    });
    await row(page, newest).waitFor();
    for (const id of [newest, newest - 1, newest - 2]) {
      assert.equal(await dot(page, id).count(), 1, `entry ${id} is new`);
    }
    assert.equal(await dot(page, newest - 3).count(), 0);
    // Opening the log clears the count of the phone shown and leaves the other phone's 2 alone.
    assert.deepEqual(await stored(page, 'newIntercepts'), { [MOM_DEVICE]: 0, 1013: 2 });
    await screenshot(page, 'intercept-log-new-dots');

    // The first page holds 20; scrolling to its end asks for the next 10.
    const list = page.locator('[data-testid="interceptLogList"]');
    await list.evaluate(el => {
      (el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight;
    });
    // The first 20 rows run from newest to newest - 19, so newest - 25 can only appear once the
    // second page has loaded.
    await row(page, newest - 25).waitFor();
    await screenshot(page, 'intercept-log-next-page');
    // Returns to the top so the newest row can be tapped for its reminder.
    await list.evaluate(el => {
      (el as HTMLElement).scrollTop = 0;
    });

    await row(page, newest).getByText('发送安心提醒').click();
    await waitForScene(page, 'noteList');
    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'interceptLog');
    assert.equal(await dot(page, newest).count(), 0, 'a reminded entry loses its mark');
    assert.equal(await dot(page, newest - 1).count(), 1);

    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'home');
    // Polled because the id may be written after the home scene appears. The key is a string, as
    // JSON object keys are.
    await page.waitForFunction(
      ([key, id]) => JSON.parse(localStorage.getItem('newestInterceptId') ?? '{}')[key] === id,
      [String(MOM_DEVICE), newest] as const,
    );
  });

  it('shows entries that arrived since, marked, on the next visit', async () => {
    const page = await openLog();
    const first = control.model().intercepts.logs.get(MOM_DEVICE)![0].id;
    await row(page, first).waitFor();
    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'home');
    // The first visit's id must be stored before new entries are made, since the next visit marks
    // entries by comparing with it.
    await page.waitForFunction(() => localStorage.getItem('newestInterceptId') !== null);
    const response = await fetch(`${serviceOrigin()}/__control/intercepts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: MOM_DEVICE, count: 2, subType: 'access' }),
    });
    const { ids } = (await response.json()) as { ids: number[] };
    await openLogFromHome(page);
    await row(page, ids[1]).waitFor();
    assert.equal(await dot(page, ids[1]).count(), 1);
    assert.equal(await dot(page, ids[0]).count(), 1);
    // This entry was the newest on the first visit, so its id equals the stored one and it counts
    // as seen.
    assert.equal(await dot(page, first).count(), 0);
    await row(page, ids[1]).getByText('已拦截黑名单网址访问').waitFor();
  });

  it('a failed first page says so, shows no earlier list, and loads on retry', async () => {
    const page = await openLog();
    const first = control.model().intercepts.logs.get(MOM_DEVICE)![0].id;
    await row(page, first).waitFor();
    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'home');
    // The failure is switched on only after one good visit, so the app has had a list that it
    // could wrongly show again.
    await fetch(`${serviceOrigin()}/__control/intercept-pages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fail: 'first' }),
    });
    await openLogFromHome(page);
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor();
    await page.getByText('操作失败，请重试！').first().waitFor();
    assert.equal(await page.getByText('暂无拦截记录').count(), 0, 'a failure is no all-clear');
    assert.equal(await row(page, first).count(), 0);
    await screenshot(page, 'interceptLog-load-failed');
    // Lifted before the tap on retry, so that this load gets a proper answer.
    await fetch(`${serviceOrigin()}/__control/intercept-pages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fail: 'none' }),
    });
    await retry.click();
    await row(page, first).waitFor();
  });
});
