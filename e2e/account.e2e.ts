/*
 * Walks through the account settings, the about page and the agreements in a real browser, and
 * compares the screen with the requests sent and the service's model. Most cases start signed in
 * through `openMine`; the consent-notice case opens the app at the start scene instead. Waiting
 * for a scene or text comes before the next tap, so the steps keep pace with the page. The last
 * case runs the whole withdrawal, from countdown to a new request for consent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  openApp,
  screenshot,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';
import { back, openMine, pictures, steer } from './support/mineArea';

// The account settings, the about page with its agreements and the withdrawal of consent, in
// the browser against the stand-in service, from the home tab.

setUpE2E();

/** The agreement page inside the web view. */
const agreementFrame = (page: Page) =>
  page.frameLocator('[data-testid="scene-userAgreement"] iframe');

describe('account, about and agreements', () => {
  // The cases share one service, so a steered page failure or an unbound phone would otherwise
  // carry over into the next case.
  beforeEach(() => control.reset());

  it('"退出登录" asks, then signs out and ends the session', async () => {
    const { page, requests, token } = await openMine();
    await page.getByText('帐号设置').click();
    await waitForScene(page, 'parentSetting');
    await page.getByText('守护ID：').waitFor();
    await pictures(page, 'account-settings');
    await page.getByText('退出登录').click();
    await page.getByText('确定要退出当前登录帐号吗？').waitFor();
    // The exact match is needed because the question above the button also begins with 确定.
    await page.getByText('确定', { exact: true }).click();
    await waitForScene(page, 'start');
    assert.ok(requests.includes('DELETE /mdm/logout'));
    // The request alone does not prove the end of the session, so the service is asked about the
    // token as well.
    assert.equal(control.model().sessionOf(token), 'unknown');
  });

  it('about → "用户协议" shows the page in the web view; back shows no consent notice', async () => {
    const { page } = await openMine();
    await page.getByText('关于Tovrin').click();
    await waitForScene(page, 'about');
    await page.getByText('撤回同意').waitFor();
    await pictures(page, 'about');
    await page.getByText('用户协议', { exact: true }).click();
    await waitForScene(page, 'userAgreement');
    await agreementFrame(page).getByText('欢迎使用Tovrin', { exact: false }).waitFor();
    const src = await page
      .locator('[data-testid="scene-userAgreement"] iframe')
      .getAttribute('src');
    // The query ends in a decimal fraction, so the pattern checks its form and not its value.
    assert.match(src ?? '', /\/tovrin\/pages\/userAgreement\.html\?_=0\.\d+$/);
    await pictures(page, 'agreement-page');
    await back(page, 'userAgreement');
    await waitForScene(page, 'about');
    // `count` does not wait, so the pause gives a wrongly shown notice time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('用户须知').count(), 0);
  });

  it('a page that fails to load shows the failure, not a blank page', async () => {
    // Steered before the app opens, so the failure is in place when the page is requested.
    await steer('agreement-pages', { fail: true });
    const { page } = await openMine();
    await page.getByText('关于Tovrin').click();
    await waitForScene(page, 'about');
    await page.getByText('隐私政策', { exact: true }).click();
    await waitForScene(page, 'secretAgreement');
    await page.getByText('页面打开失败，请检查网络后重新尝试！').waitFor();
    await screenshot(page, 'agreement-failed');
  });

  it('from the consent notice the page opens, and back shows the notice again', async () => {
    const page = await watchedPage();
    await openApp(page);
    await waitForScene(page, 'start');
    await page.getByText('Pelno帐号登录').click();
    await page.getByText('用户须知').waitFor();
    await page.getByText('《用户协议》').click();
    await waitForScene(page, 'userAgreement');
    await agreementFrame(page).getByText('欢迎使用Tovrin', { exact: false }).waitFor();
    await back(page, 'userAgreement');
    await waitForScene(page, 'start');
    await page.getByText('用户须知').waitFor();
  });

  it('"撤回同意" counts down, then unbinds every phone, signs out and asks for consent again', async () => {
    const { page, requests } = await openMine();
    await page.getByText('关于Tovrin').click();
    await waitForScene(page, 'about');
    await page.getByText('撤回同意').click();
    // Without the exact match this would also find 撤回同意, the entry just tapped.
    await page.getByText('撤回', { exact: true }).waitFor();
    await pictures(page, 'withdraw-stage-one');
    await page.getByText('撤回', { exact: true }).click();
    await page.getByText('仍要撤回(9)s').waitFor();
    await pictures(page, 'withdraw-stage-two');
    // A tap on the button while it counts down (it is announced disabled, so forced).
    await page.getByText('仍要撤回(9)s').click({ force: true });
    // The forced tap during the countdown must not have sent an unbind request.
    assert.ok(!requests.some(r => r.includes('/admin/device/unbind')));
    // The exact text appears once the counter is gone from the label; the timeout of twelve
    // seconds leaves room for the nine still to count.
    await page.getByText('仍要撤回', { exact: true }).waitFor({ timeout: 12_000 });
    await page.getByText('仍要撤回', { exact: true }).click();
    await page.getByText('已经解绑全部设备，稍后会自动退出登录').waitFor();
    // One unbind request is expected per phone, told apart by login id.
    for (const loginId of ['6300452187', '6300452190']) {
      assert.ok(requests.includes(`DELETE /mdm/admin/device/unbind?userLoginId=${loginId}`));
    }
    await waitForScene(page, 'start');
    assert.ok(requests.includes('DELETE /mdm/logout'));
    // `getItem` gives null for an absent key, so both stored consents must have been removed, not
    // just set to false.
    assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_CTA')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('AGREE_TIP')), null);
    await page.getByText('Pelno帐号登录').click();
    await page.getByText('用户须知').waitFor();
    // Polls the model, because the session may end a little after the screen has changed.
    await until(() => control.model().sessions.size === 0, 'the session to end');
  });
});
