/*
 * Drives two web-view scenes in a browser: the tests click inside the iframe and check what
 * happens outside it, namely recorded share calls, toasts, downloads and the current scene. Each
 * test takes a page of its own, signs in and opens its scene before it touches the frame. The
 * recorded calls are read through the shared `control`, so expecting exactly one share, or none,
 * relies on the reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import {
  control,
  currentScene,
  openHomeSignedIn,
  openScene,
  screenshotAtBothSizes,
  serviceOrigin,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';

// The share page (AppShareScreen) and the outside guard platform page (TencentGuardScreen) with
// the stand-in's pages in their web views. Neither has an opener in the app: both are opened
// through the browser tests' scene hook. The stand-in's third page lies on another origin (the
// service under "localhost"): its messages must do nothing.

setUpE2E();

/**
 * Must match the signed-in account, since the expected share address is built from it.
 */
const ACCOUNT = { loginId: '6200931578', name: '张伟' };

// Mom's phone, the first of the stand-in's bound phones.
const MOM = 1012;

const frame = (page: Page): FrameLocator => page.frameLocator('iframe').first();

/**
 * Filters by prefix, so a share through any operation whose name starts with "share" counts, not
 * just the one expected.
 */
const shares = async () =>
  (await control.standInCalls()).filter(
    c => c.module === 'WechatModule' && c.op.startsWith('share'),
  );

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

describe('the share page', () => {
  beforeEach(() => control.reset());

  it('"share" from the landing page opens the chooser; "微信" shares with the identity', async () => {
    const page = await watchedPage();
    await openHomeSignedIn(page, MOM);
    await openScene(page, 'appShare');
    await frame(page).getByRole('heading', { name: '邀请家人一起守护' }).waitFor();
    await frame(page).getByRole('button', { name: '分享' }).click();
    await page.getByTestId('shareChooser').filter({ visible: true }).waitFor();
    await screenshotAtBothSizes(page, 'share-chooser');

    await page.getByText('微信', { exact: true }).click();
    // The call is recorded some time after the click, so it is polled for rather than read once.
    await until(async () => (await shares()).length === 1, 'the share');
    const [call] = await shares();
    assert.equal(call.op, 'shareUrlToSession');
    const origin = serviceOrigin();
    assert.equal(
      call.args[0],
      `${origin}/tovrin/pages/share.html?from=app&unionid=${ACCOUNT.loginId}` +
        `&username=${encodeURIComponent(ACCOUNT.name)}&times=1`,
    );
    // Comparing the whole remainder also fixes the number of arguments at four.
    assert.deepEqual(call.args.slice(1), ['Tovrin 守护', '一起守护家人', true]);
  });
});

describe('the platform page', () => {
  beforeEach(() => control.reset());

  async function openPlatform(page: Page): Promise<void> {
    await openHomeSignedIn(page, MOM);
    const url = `${serviceOrigin()}/outside/wap/ow/v1/dist/index.html#/home`;
    await openScene(page, 'tencentGuard', { url });
    await frame(page).getByRole('heading', { name: '守护平台首页' }).waitFor();
  }

  it('acts on "share" and "saveImg" from its own host', async () => {
    const page = await watchedPage();
    await openPlatform(page);
    await screenshotAtBothSizes(page, 'platform-page');

    await frame(page).getByRole('button', { name: '分享' }).click();
    await until(async () => (await shares()).length === 1, 'the share');

    // The download is awaited before the click, or a fast one could fire unseen. The toast must be
    // gone before the next round, which would otherwise match the old one.
    for (const button of ['保存图片（本站地址）', '保存图片（数据）']) {
      const download = page.waitForEvent('download');
      await frame(page).getByRole('button', { name: button }).click();
      const file = await download;
      assert.match(file.suggestedFilename(), /^img\d+\.png$/);
      await toast(page, '图片已成功保存到相册。');
      await page.getByText('图片已成功保存到相册。').waitFor({ state: 'detached' });
    }

    await frame(page).getByRole('button', { name: '保存图片（其他网站地址）' }).click();
    await toast(page, '下载图片失败。');
  });

  it('ignores the same messages from another origin', async () => {
    const page = await watchedPage();
    await openPlatform(page);
    await frame(page).locator('#toOther').click();
    await frame(page).getByRole('heading', { name: '其他网站的页面' }).waitFor();
    // Three clicks that should leave no trace: no share call and no toast.
    for (const button of ['分享', '保存图片（本站地址）', '保存图片（数据）']) {
      await frame(page).getByRole('button', { name: button }).click();
    }
    // Nothing signals that a message was ignored, so a wrong reaction gets this long to show.
    await new Promise(resolve => setTimeout(resolve, 800));
    assert.deepEqual(await shares(), []);
    // Page locators do not look inside iframes, so the frame's own button labels are not counted.
    assert.equal(await page.getByText(/图片|微信/).count(), 0);
  });

  it('walks back inside the platform first, then leaves from its home page', async () => {
    const page = await watchedPage();
    await openPlatform(page);
    await frame(page).locator('#toNext').click();
    await frame(page).getByRole('heading', { name: '守护平台第二页' }).waitFor();
    await page.getByTestId('navbar-back').filter({ visible: true }).click();
    await frame(page).getByRole('heading', { name: '守护平台首页' }).waitFor();
    // Still the same scene: the first back was spent on the web view's history, and only the
    // second leaves.
    assert.equal(await currentScene(page), 'tencentGuard');
    await page.getByTestId('navbar-back').filter({ visible: true }).click();
    await waitForScene(page, 'home');
  });
});
