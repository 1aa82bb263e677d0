/*
 * Works through the web-address blacklist as a guardian would and compares the screen with the
 * list kept in the service's model. The openers sign in and go by way of the interception log,
 * which is why a final back press leads there. savedList reads the model directly, without a
 * request, and assertSaved waits for it to match, because the screen can be ahead of the save. Two
 * control requests switch a load failure on and off for the last test.
 */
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
  until,
  watchedPage,
} from './harness';

// UrlBlacklistScreen in the browser: add, edit, the two refusals, multi-delete and the back key.

setUpE2E();

const MOM_USER = '720001';
const PLACEHOLDER = '请输入要禁止访问的网址';

/** Waits until the stand-in keeps `expected`: the list on screen can be drawn before the save lands. */
async function assertSaved(expected: string[]): Promise<void> {
  // Comparing as JSON makes the order count as well as the addresses. A timeout is swallowed so
  // that the deepEqual below fails instead and prints the difference between the lists.
  await until(
    () => JSON.stringify(savedList()) === JSON.stringify(expected),
    `the saved list ${expected.join(', ')}`,
  ).catch(() => undefined);
  assert.deepEqual(savedList(), expected);
}

function savedList(): string[] {
  // Takes the first policy of type 5 for this user. Without one the result is an empty list, and
  // the type check also lets the compiler accept the blacklist fields.
  const policy = control.model().policies.policiesOf(MOM_USER, 5)[0];
  return policy?.type === 5 ? policy.policyDetail.webPageAccess.webBlackList.map(e => e.url) : [];
}

/** The guardian's road: the home tab, its interception card, the log's blacklist button. */
async function openBlacklistFromHome(): Promise<Page> {
  const page = await watchedPage();
  const token = await control.issueToken();
  await openApp(page, {
    token,
    storage: CONSENTED,
  });
  await waitForScene(page, 'home');
  await page.locator('[data-testid="interceptCard"]').filter({ visible: true }).first().click();
  await waitForScene(page, 'interceptLog');
  await page.getByText('设置网址黑名单').click();
  await waitForScene(page, 'blackUrl');
  return page;
}

/**
 * Waits for the heading that comes with a loaded list. The failed-load test stops at
 * openBlacklistFromHome, since it expects a retry button in its place.
 */
async function openBlacklist(): Promise<Page> {
  const page = await openBlacklistFromHome();
  await page.getByText('网址黑名单', { exact: true }).waitFor();
  return page;
}

async function typeAndConfirm(page: Page, text: string): Promise<void> {
  // fill() replaces what the field holds, so the same helper serves for adding and for editing,
  // where the old address is already there.
  await page.getByPlaceholder(PLACEHOLDER).fill(text);
  await page.getByText('确定', { exact: true }).click();
}

/**
 * The bar's text tells the modes apart: 网址拦截 normally, 请选择项目 in multi-delete with nothing ticked,
 * and 已选择1项 with one row ticked.
 */
const title = (page: Page) => page.locator('[data-testid="scene-blackUrl"] [data-testid="navbar"]');

describe('the web-address blacklist', () => {
  beforeEach(() => control.reset());

  it('adds, edits, refuses, deletes in multi-delete, and the back button leaves that mode', async () => {
    const page = await openBlacklist();
    // map() has built a new array, so later saves do not change this starting point.
    const before = savedList();
    await screenshot(page, 'blacklist-entries');

    await page.getByText('添加黑名单', { exact: true }).click();
    await page.getByText('添加网址黑名单', { exact: true }).waitFor();
    await screenshot(page, 'blacklist-add-modal');
    await typeAndConfirm(page, 'a.com');
    await page.getByText('a.com', { exact: true }).waitFor();
    await assertSaved([...before, 'a.com']);

    await page.getByText('a.com', { exact: true }).click();
    await page.getByText('编辑网址黑名单', { exact: true }).waitFor();
    await typeAndConfirm(page, 'b.com');
    await page.getByText('b.com', { exact: true }).waitFor();
    // An edit replaces the entry: a.com is gone and the list has not grown.
    await assertSaved([...before, 'b.com']);

    await page.getByText('添加黑名单', { exact: true }).click();
    // Differs from the saved b.com in case alone and still counts as a duplicate. The dialog stays
    // open after a refusal, so the next address goes into the same field.
    await typeAndConfirm(page, 'B.COM');
    await page.getByText('该网址已存在。').waitFor();
    await typeAndConfirm(page, 'abc.中国');
    await page.getByText('请输入正确的网址。').waitFor();
    await screenshot(page, 'blacklist-invalid-address');
    await page.getByText('取消', { exact: true }).click();
    // Neither refused address may have reached the saved list.
    await assertSaved([...before, 'b.com']);

    await page.getByText('批量删除', { exact: true }).click();
    await title(page).getByText('请选择项目').waitFor();
    // Rows count from 0. The list starts with two entries, rows 0 and 1, so the added b.com is row
    // 2.
    await page.locator('[data-testid="blacklistRow-2"]').click();
    await title(page).getByText('已选择1项').waitFor();
    await screenshot(page, 'blacklist-delete-mode');
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除黑名单网址').waitFor();
    // The screen's own delete button has the same text, so last() is used to reach the one in the
    // confirmation.
    await page.getByText('删除', { exact: true }).last().click();
    await page.getByText('b.com', { exact: true }).waitFor({ state: 'detached' });
    await assertSaved(before);
    // Some entries are left: multi-delete stays open with nothing ticked.
    await title(page).getByText('请选择项目').waitFor();

    // The first back press ends multi-delete and stays on this scene; the second one, below,
    // leaves it for the log.
    await page.evaluate(() => window.history.back());
    await title(page).getByText('网址拦截').waitFor();
    await page.getByText('批量删除', { exact: true }).waitFor();
    await waitForScene(page, 'blackUrl');
    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'interceptLog');
  });

  it('the address field is focused when its dialog opens and keeps the typing through the chips', async () => {
    const page = await openBlacklist();
    await page.getByRole('button', { name: '添加黑名单' }).click();
    const field = page.getByPlaceholder(PLACEHOLDER);
    await field.waitFor();
    // Focus can arrive a little after the field appears, so it is polled here. After the chip is
    // pressed it is checked once, because it should not have moved.
    await until(
      () => field.evaluate(node => node === document.activeElement),
      'the field focused on opening',
    );
    await page.keyboard.type('news');
    await page.getByRole('button', { name: '.com' }).click();
    assert.equal(await field.evaluate(node => node === document.activeElement), true);
    // These keys go to whatever has the focus. Had the chip taken it, the field would stay at
    // news.com and not become news.com/today.
    await page.keyboard.type('/today');
    assert.equal(await field.inputValue(), 'news.com/today');
    await page.getByRole('button', { name: '确定' }).click();
    await assertSaved(['www.lucky-prize.example', 'm.safe-bank.example', 'news.com/today']);
  });

  it('a failed load says so and offers nothing to change', async () => {
    // Set before the app opens, so the very first load of the blacklist fails.
    await fetch(`${serviceOrigin()}/__control/blacklist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failLoad: true }),
    });
    const page = await openBlacklistFromHome();
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor();
    await page.getByText('操作失败，请重试！').first().waitFor();
    // count() does not wait, so the retry button and the error text are awaited first; zero then
    // means absent and not merely undrawn.
    assert.equal(await page.getByText('未设置网址黑名单').count(), 0, 'a failure is no empty list');
    for (const text of ['添加网址黑名单', '添加黑名单', '批量删除']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
    }
    await screenshot(page, 'blackUrl-load-failed');
    await fetch(`${serviceOrigin()}/__control/blacklist`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failLoad: false }),
    });
    // Pressed after the failure has been switched off, so this one click has to bring up the list
    // and its buttons.
    await retry.click();
    await page.getByText('网址黑名单', { exact: true }).waitFor();
    await page.getByText('添加黑名单', { exact: true }).waitFor();
  });
});
