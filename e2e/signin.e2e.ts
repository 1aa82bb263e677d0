/*
 * Drives sign-in and the binding intro in a real page while a controlled service answers. The
 * tests that judge traffic attach their recorder before opening the app, so requests sent during
 * loading are caught too. Results are read from the scene shown, the recorded paths, localStorage
 * and the control's model, which is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  openApp,
  openScene,
  screenshot,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

setUpE2E();

/**
 * Returns the array at once and goes on filling it, so a later read can hold more than an earlier
 * one. Only the path is kept: a POST to /mdm/pelnoLogin with a query is stored as /mdm/pelnoLogin.
 */
function serviceRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/mdm/')) {
      seen.push(url.pathname);
    }
  });
  return seen;
}

describe('sign-in on the start scene', () => {
  beforeEach(() => control.reset());

  it('a new user agrees to the notice, signs in with the maker account and lands on home', async () => {
    const page = await watchedPage();
    const sent = serviceRequests(page);
    await openApp(page);
    await waitForScene(page, 'start');
    await page
      .getByText('绑定长辈的Pelno手机，实时查看位置，防止诈骗，时刻保护亲人的安全')
      .waitFor();
    await screenshot(page, 'start');

    await page.getByText('Pelno帐号登录').click();
    await page.getByText('用户须知').waitFor();
    await page.waitForTimeout(400); // the notice fades in
    await screenshot(page, 'start-user-notice');
    // Without exact, getByText matches any element containing these characters, and a click that
    // finds several elements fails.
    await page.getByText('同意', { exact: true }).click();

    await waitForScene(page, 'home');
    assert.ok(sent.includes('/mdm/pelnoLogin'));
    assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_CTA')), 'YES');
    assert.equal(control.model().sessions.size, 1);
  });

  it('a tap before agreeing shows the notice and sends no request', async () => {
    const page = await watchedPage();
    const sent = serviceRequests(page);
    await openApp(page);
    await waitForScene(page, 'start');
    await page.getByText('使用微信登录').click();
    await page.getByText('用户须知').waitFor();
    // A request that must not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the list is read.
    await page.waitForTimeout(300);
    assert.deepEqual(sent, []);
    await page.getByText('退出', { exact: true }).click();
    await page.getByText('用户须知').waitFor({ state: 'hidden' });
    assert.deepEqual(sent, []);
  });

  it('a cancelled authorisation leaves the guardian on start, signed out', async () => {
    await control.setAuthorisation('pelno', 'cancel');
    const page = await watchedPage();
    const sent = serviceRequests(page);
    await openApp(page, { storage: { AGREE_CTA: 'YES' } });
    await waitForScene(page, 'start');
    await page.getByText('Pelno帐号登录').click();
    // The start scene is already up, so the next wait alone would pass at once; the pause leaves
    // time for a wrong move to home.
    await page.waitForTimeout(500);
    await waitForScene(page, 'start');
    assert.deepEqual(sent, []);
  });
});

describe('the binding intro', () => {
  beforeEach(() => control.reset());

  it('asks for both boxes', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    // The home tab's start notice was seen before, so nothing covers the intro.
    await openApp(page, { token, storage: { AGREE_CTA: 'YES', AGREE_TIP: 'YES' } });
    await waitForScene(page, 'home');
    await openScene(page, 'helpAndIntro');
    await page.getByText('开始绑定').click();
    await page.getByText('请勾选全部内容后绑定').waitFor();
    await screenshot(page, 'help-and-intro');
  });
});
