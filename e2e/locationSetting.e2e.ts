import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  currentScene,
  openHomeSignedIn,
  screenshot,
  screenshotAtBothSizes,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';

// The location settings (LocationSettingScreen), reached from the home tab through the map and
// its gear, against the stand-in service. Mom's phone (1012) is online, guarded side 3.2.0.

setUpE2E();

const MOM = 1012;
const STORAGE = { ...CONSENTED, ranked: 'true' };

/**
 * The returned list covers the requests since home was opened, so a test can claim that no save
 * was sent during the whole visit.
 */
async function openSettings(page: Page): Promise<string[]> {
  const requests = await openHomeSignedIn(page, MOM, STORAGE);
  await page.getByTestId('locationCardLink').click();
  await waitForScene(page, 'secFence');
  await page.getByTestId('locationSettingButton').click();
  await waitForScene(page, 'locationSetting');
  return requests;
}

const loaded = (page: Page) =>
  page.getByText('正在读取配置信息，请稍候...').waitFor({ state: 'hidden' });
/**
 * Reads the first phone of the model, which has to be Mom's; the comparison of deviceId in the
 * first test confirms it.
 */
const storedConfig = () => control.model().devices.config(control.model().phones[0]);
/**
 * Loads of the configuration are left out, because only saves are recorded with POST in front.
 */
const posts = (requests: string[]) =>
  requests.filter(r => r.startsWith('POST /mdm/devices/config'));

describe('the location settings, from the map', () => {
  beforeEach(() => control.reset());

  it('saves a new mode and period, back on the map, and shows them when opened again', async () => {
    const page = await watchedPage();
    await openSettings(page);
    await loaded(page);
    await page.getByText('24小时').waitFor();
    await screenshotAtBothSizes(page, 'locationSetting-cards');

    await page.getByTestId('locateMode-1').click();
    await page.getByTestId('trailPeriodRow').click();
    await page.getByTestId('trailPeriodSheet').waitFor();
    await screenshotAtBothSizes(page, 'locationSetting-sheet');
    await page.getByTestId('trailPeriodSheet').getByText('48小时').click();
    // The sheet has to be gone before the save button under it is tapped.
    await page.getByTestId('trailPeriodSheet').waitFor({ state: 'hidden' });

    await page.getByTestId('saveLocSetting').click();
    await page.getByText('操作成功！').waitFor();
    // The test does not navigate here: a successful save leads back to the map on its own.
    await waitForScene(page, 'secFence');
    await page.getByTestId('locationSettingButton').waitFor();
    await screenshot(page, 'locationSetting-savedOnMap');
    // Comparing the whole record also catches a save that alters a setting nobody touched. The
    // period arrives as the number 48, not as its label.
    assert.deepEqual(storedConfig(), {
      deviceId: MOM,
      locateMode: 1,
      locateNotify: 0,
      trailPeriod: 48,
      autoLocate: 0,
    });

    await page.getByTestId('locationSettingButton').click();
    await waitForScene(page, 'locationSetting');
    await loaded(page);
    await page.getByText('48小时').waitFor();
    // The precision mode is the chosen one: its row carries the check.
    await page.getByTestId('locateMode-1').getByTestId('modeCheck').waitFor();
    assert.equal(await page.getByTestId('locateMode-0').getByTestId('modeCheck').count(), 0);
  });

  it('asks before leaving with changes, by the browser back and the bar; "不保存" sends nothing', async () => {
    const page = await watchedPage();
    const requests = await openSettings(page);
    await loaded(page);
    await page.getByTestId('switch-守护端定位通知').click();
    await page.getByText('确定关闭守护端定位通知', { exact: true }).waitFor();
    await screenshotAtBothSizes(page, 'locationSetting-notifyConfirm');
    // Cancelling keeps the notification switch as it was. last() picks the button latest in the
    // document when several share the text.
    await page.getByText('取消', { exact: true }).last().click();
    await page.getByText('确定关闭守护端定位通知', { exact: true }).waitFor({ state: 'hidden' });

    // Mom's phone has fences: turning the trail off asks, and so does turning it on again.
    const trail = page.getByTestId('switch-显示守护端运动轨迹');
    // The order follows the switch: the first tap turns the trail off, the second turns it on
    // again. After the loop the trail is back where it began, so the mode tapped next is the
    // change left unsaved.
    for (const [title, name] of [
      ['关闭运动轨迹', 'locationSetting-trailOffConfirm'],
      ['开启轨迹定位', 'locationSetting-trailOnConfirm'],
    ]) {
      await trail.click();
      await page.getByText(title, { exact: true }).waitFor();
      await screenshotAtBothSizes(page, name);
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
    }

    await page.getByTestId('locateMode-1').click();
    const prompt = page.getByText(
      '您有新的设置操作未保存，当前设置在保存前将不会生效。是否保存当前设置？',
    );
    await page.goBack();
    await prompt.waitFor();
    // The address still belongs to the app, so going back was held by the prompt and did not leave
    // the page.
    assert.equal(await page.evaluate(() => location.pathname), '/');
    await screenshot(page, 'locationSetting-unsaved');
    // A tap near the mask's corner misses the dialog. It dismisses the prompt without choosing,
    // and the settings stay open with the change still pending, so the bar's back button asks
    // again.
    await page
      .getByTestId('modal-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await prompt.waitFor({ state: 'hidden' });
    assert.equal(await currentScene(page), 'locationSetting');

    await page.getByTestId('navbar-back').last().click();
    await prompt.waitFor();
    await page.getByText('不保存').click();
    await waitForScene(page, 'secFence');
    assert.deepEqual(posts(requests), []);
  });

  it('after a failed load shows the failure and can save nothing; loaded again it can', async () => {
    // Set before the app opens, so that the very first load of the settings fails.
    await control.steerLocationConfig({ load: 500 });
    const page = await watchedPage();
    const requests = await openSettings(page);
    await page.getByText('读取配置信息失败，设置暂不能修改').waitFor();
    await page.getByText('操作失败，请重试！').waitFor();
    await screenshotAtBothSizes(page, 'locationSetting-loadFailed');
    // Without force, Playwright would wait for a disabled control to become enabled and time out.
    // Forcing the click delivers it anyway, so the missing POST shows that the tap has no effect.
    await page.getByTestId('saveLocSetting').click({ force: true });
    await page.getByTestId('locateMode-1').click({ force: true });
    // Leaves a wrongly sent save time to be recorded.
    await new Promise(resolve => setTimeout(resolve, 300));
    assert.deepEqual(posts(requests), []);

    // null lifts the failure, and the reload tapped next succeeds.
    await control.steerLocationConfig({ load: null });
    await page.getByText('重新加载').click();
    await page.getByText('读取配置信息失败，设置暂不能修改').waitFor({ state: 'hidden' });
    // Saving straight after the reload, with no setting touched since, still sends exactly one
    // POST.
    await page.getByTestId('saveLocSetting').click();
    await until(() => posts(requests).length === 1, 'the save');
    await waitForScene(page, 'secFence');
  });
});
