/*
 * Takes the guardian through removing an app from a guarded phone: the entry on home, the list,
 * the confirming dialog with its countdown, and the command. `openUninstall` signs in, enters the
 * screen and returns the page's growing record of requests, which shows whether a DELETE went out.
 * The tests cover a successful removal, a very long name and a command the service refuses. Each
 * starts from a reset service, so removals, new names and failures don't carry over.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  openHomeSignedIn,
  screenshot,
  screenshotAtBothSizes,
  setUpE2E,
  until,
  VIEWPORT,
  waitForScene,
  watchedPage,
} from './harness';

// Remote uninstall (RemoteUninstallScreen, UninstallConfirmModal) from the home tab's function
// card, against the stand-in service. Mom's phone (1012) runs guarded side 3.2.0; her first app,
// 欢乐斗地主, may be removed.

setUpE2E();

const MOM = 1012;
/**
 * The app's id is built from its phone's: 1012 * 1000 + 1 = 1012001.
 */
const FIRST_APP = MOM * 1000 + 1;

async function openUninstall(page: Page): Promise<string[]> {
  const requests = await openHomeSignedIn(page, MOM);
  await enterUninstall(page);
  return requests;
}

/**
 * The entry of the function card. The card around it takes no taps of its own while the entry
 * does, and marks itself disabled, so the tap goes to the entry's place directly.
 */
async function enterUninstall(page: Page) {
  await page.getByTestId('uninstallEntry').click({ force: true });
  await waitForScene(page, 'remoteUninstall');
}

const row = (page: Page, id: number) => page.getByTestId(`appRow-${id}`);
/**
 * Takes seconds, not milliseconds: 0.3 waits 300 ms.
 */
const seconds = (n: number) => new Promise(resolve => setTimeout(resolve, n * 1000));

describe('remote uninstall, from the function card', () => {
  beforeEach(() => control.reset());

  it('counts down, sends, names the app, shows it uninstalling, and then it is gone', async () => {
    const page = await watchedPage();
    const requests = await openUninstall(page);
    await row(page, FIRST_APP).waitFor();
    assert.equal(await page.getByText('批量设置').count(), 0);
    await screenshotAtBothSizes(page, 'remoteUninstall-list');

    await row(page, FIRST_APP).click();
    await page.getByText('确定 (10s)').waitFor();
    await screenshotAtBothSizes(page, 'remoteUninstall-counting');
    // Forced, so the click is made even when the button counts as disabled; an ordinary click
    // would wait for it to become enabled.
    await page.getByText('确定 (10s)').click({ force: true });
    // Gives a request sent too early the time to be recorded before the check.
    await seconds(0.3);
    assert.ok(!requests.some(r => r.startsWith('DELETE')), 'nothing is sent while counting');

    // The exact match does not accept "确定 (3s)", so this waits for the countdown to end. The limit
    // of 12 s leaves two more than the ten counted.
    await page.getByText('确定', { exact: true }).waitFor({ timeout: 12_000 });
    await screenshotAtBothSizes(page, 'remoteUninstall-ready');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('已发送"欢乐斗地主"的远程卸载指令').waitFor();
    assert.ok(
      requests.includes(`DELETE /mdm/devices/${MOM}/uninstallDeviceApp?appId=${FIRST_APP}`),
    );
    await row(page, FIRST_APP).getByText('卸载中...').waitFor();
    await screenshot(page, 'remoteUninstall-uninstalling');

    // The phone takes a few seconds; the list read again then no longer holds the app.
    await seconds(5.2);
    await page.getByTestId('navbar-back').last().click();
    await waitForScene(page, 'home');
    await enterUninstall(page);
    // Another app has to be listed first; otherwise the count of zero below could come from a list
    // that is still empty.
    await page.getByText('开心消消乐').waitFor();
    assert.equal(await row(page, FIRST_APP).count(), 0);
  });

  it('a long name with emoji and direction marks fits the dialog and the toast', async () => {
    // Two units for the emoji, one for the direction mark, four characters and 49 times four more:
    // 203 UTF-16 units in all.
    const name = `😀\u202E谨防诈骗${'超长名称'.repeat(49)}`;
    // Renamed before the page opens, so the list already loads with the long name.
    await control.renameApp(MOM, FIRST_APP, name);
    const page = await watchedPage();
    await openUninstall(page);
    await row(page, FIRST_APP).click();
    await page.getByText('卸载提示').waitFor();
    await screenshotAtBothSizes(page, 'remoteUninstall-longName');
    await page.getByText('确定', { exact: true }).waitFor({ timeout: 12_000 });
    await page.getByText('确定', { exact: true }).click();
    // The pattern has no direction mark between the emoji and the text, so the toast matches only
    // if the mark was taken out.
    const toast = page.getByText(/^已发送"😀谨防诈骗超长名称/);
    await toast.waitFor();
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, 'remoteUninstall-longName-toast-320');
    const box = await toast.boundingBox();
    // Both edges must lie inside the 320 wide window: x 20 with width 280 ends at 300 and passes.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 320, 'the toast fits the window');
    await page.setViewportSize(VIEWPORT);
  });

  it('a failed command says so and leaves the app to be tried again', async () => {
    // Set before the app opens, so the service is ready to refuse the command when it comes.
    await control.failUninstall(500);
    const page = await watchedPage();
    const requests = await openUninstall(page);
    await row(page, FIRST_APP).click();
    await page.getByText('确定', { exact: true }).waitFor({ timeout: 12_000 });
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('操作失败，请重试！').waitFor();
    await until(() => requests.some(r => r.startsWith('DELETE')), 'the command');
    // The row must take a tap again and bring up the dialog, which shows that the failed app was
    // not left locked.
    await row(page, FIRST_APP).click();
    await page.getByText('卸载提示').waitFor();
  });
});
