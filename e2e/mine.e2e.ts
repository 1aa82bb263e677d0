import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';
import { back, openMine, pictures, steer } from './support/mineArea';
import { drawnPicture, pickedPictureShown, pickFromAlbum } from './support/photos';

// The mine tab in the browser against the stand-in service, from the home tab: two phones,
// 妈妈 (1012, the current one) and 爸爸 (1013).

setUpE2E();

/**
 * Model lookups and steering go by deviceId, while the unbinding requests name the phone by
 * loginId, so both are kept.
 */
const MOM = { deviceId: 1012, loginId: '6300452187' };
const DAD = { deviceId: 1013, loginId: '6300452190' };

/**
 * Narrows to one element on screen, since an element of the same id may also be in the page but
 * hidden.
 */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

describe('the mine tab', () => {
  beforeEach(() => control.reset());

  it('"绑定设置" opens the shown phone; a new name is saved on leaving and home shows it', async () => {
    const { page, requests } = await openMine();
    await shown(page, 'mineDeviceName').getByText('妈妈').waitFor();
    await pictures(page, 'mine-two-phones');

    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
    await shown(page, 'settingModel').waitFor();
    await pictures(page, 'device-settings');

    await shown(page, 'settingName').click();
    await page.getByText('编辑名称').waitFor();
    const field = page.locator('input').filter({ visible: true }).first();
    // The trailing hyphen is there to be refused. Filling the field again without it has to give a
    // name that can be confirmed.
    await field.fill('外婆-');
    await page.getByText('不可输入特殊字符').waitFor();
    await field.fill('外婆');
    await page.getByText('确定', { exact: true }).click();
    await shown(page, 'settingName').getByText('外婆').waitFor();
    // Confirming the dialog changes only the row on this screen; leaving the settings is what
    // sends the name.
    await back(page, 'deviceSetting');
    await waitForScene(page, 'mine');

    // Waiting for the model first means the POST has certainly been made when the request list is
    // checked below.
    await until(
      () => control.model().devices.byDeviceId(MOM.deviceId)?.userName === '外婆',
      'the stand-in to hold the new name',
    );
    assert.ok(requests.includes('POST /mdm/users/userInfo'));
    await shown(page, 'mineDeviceName').getByText('外婆').waitFor();
    await page.getByTestId('tab-homeStack').click();
    await waitForScene(page, 'home');
    await page.getByTestId(`deviceCard-${MOM.deviceId}`).getByText('外婆').first().waitFor();
  });

  it('a tap on the picture row picks a picture once; leaving saves it', async () => {
    const { page } = await openMine();
    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
    const photo = await drawnPicture(page, 900, 1200, 'image/jpeg');
    // The tap that opens the choice is handed over as a callback, so the helper decides when it
    // happens.
    await pickFromAlbum(
      page,
      { name: 'mom.jpg', mimeType: 'image/jpeg', buffer: photo },
      undefined,
      () => shown(page, 'settingAvatar').getByText('头像').click(),
    );
    await pickedPictureShown(page);
    // The choice closes, and is not opened again by the row under it.
    await page.getByText('从相册中选择').waitFor({ state: 'hidden' });
    await screenshot(page, 'device-settings-picked');
    await back(page, 'deviceSetting');
    await waitForScene(page, 'mine');
    // The upload starts on leaving and finishes at its own pace, so the model is polled. A missing
    // phone counts as not saved yet.
    await until(
      () => (control.model().devices.byDeviceId(MOM.deviceId)?.headImg ?? '') !== '',
      'the stand-in to hold the picture',
    );
  });

  it('shows each row state: figures from the detail, none at all, a rooted phone', async () => {
    // The storage figures are kept for the detail request, which the settings must therefore make
    // to fill the row. Both changes precede openMine so that the first load carries them.
    await steer('figures', { deviceId: MOM.deviceId, figures: 'detailOnly' });
    await steer('phone', { deviceId: MOM.deviceId, rootFlag: 1, clientVersion: '2.7.0' });
    const { page, requests } = await openMine();
    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
    await shown(page, 'settingSpace')
      .getByText(/GB \/ .*GB/)
      .waitFor();
    assert.ok(requests.includes(`/mdm/devices/detail/${MOM.deviceId}`));
    await shown(page, 'settingRoot').getByText('已获取root权限，守护功能将失效').waitFor();
    await pictures(page, 'device-settings-rooted');
    await back(page, 'deviceSetting');

    await steer('figures', { deviceId: MOM.deviceId, figures: 'none' });
    // A reload drops what the app holds in memory, including the figures fetched earlier. The
    // sign-in survives it, as home opens without a new token.
    await page.reload();
    await waitForScene(page, 'home');
    await page.getByTestId('tab-mineStack').click();
    await waitForScene(page, 'mine');
    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
    await shown(page, 'settingSpace').getByText('-- / --').waitFor();
    await pictures(page, 'device-settings-no-figures');
  });

  it('unbinds the second phone: it shows as unbinding, and the forced unbinding asks first', async () => {
    // No confirmation is scheduled, so the phone stays in its unbinding state while the dialogs
    // below are checked.
    await steer('unbinding', { confirmAfterMs: null });
    const { page, requests } = await openMine();
    // The second phone becomes the current one on home, and so the mine tab's.
    await page.getByTestId('tab-homeStack').click();
    await waitForScene(page, 'home');
    await page.getByTestId('switchDevice').click();
    await waitForScene(page, 'deviceList');
    await page.getByTestId(`deviceListRow-${DAD.deviceId}`).click();
    await page.getByTestId('deviceListConfirm').click();
    await waitForScene(page, 'home');
    await page.getByTestId('tab-mineStack').click();
    await waitForScene(page, 'mine');
    await shown(page, 'mineDeviceName').getByText('爸爸').waitFor();

    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
    await page.getByText('解除绑定', { exact: true }).click();
    await page.getByText('解绑设备').waitFor();
    await screenshot(page, 'unbind-confirm');
    await page.getByText('确定解绑').click();
    // Status 5 is the unbinding state: the phone is still in the model and leaves it only with the
    // forced unbinding further down.
    await until(
      () => control.model().devices.byDeviceId(DAD.deviceId)?.status === 5,
      'the stand-in to take the unbinding',
    );
    assert.ok(requests.includes(`DELETE /mdm/admin/device/unbind?userLoginId=${DAD.loginId}`));
    // The button stays on screen but is disabled, so the same request cannot be sent twice from
    // here.
    assert.equal(
      await page
        .getByTestId('unbindButton')
        .filter({ visible: true })
        .getAttribute('aria-disabled'),
      'true',
    );
    await back(page, 'deviceSetting');
    await waitForScene(page, 'mine');

    // Being unbound, the phone offers only the unbinding dialog.
    await page.getByText('绑定设置').click();
    await page.getByText('正在解绑中', { exact: true }).waitFor();
    await screenshot(page, 'unbinding-dialog');
    await page.getByText('守护端设备丢失或无法连接网络？').click();
    await page.getByText('强制解绑').waitFor();
    await page.getByText('确定删除(10s)').waitFor();
    await screenshot(page, 'force-unbind-confirm');
    // Opening the confirmation must not send anything yet.
    assert.ok(!requests.some(r => r.includes('forceUnbind')));
    // While the countdown runs the label carries the seconds, so the exact text matches only once
    // it has ended. Twelve seconds cover the ten of the countdown with two to spare.
    await page.getByText('确定删除', { exact: true }).waitFor({ timeout: 12_000 });
    await page.getByText('确定删除', { exact: true }).click();
    await page.getByText('已在设备列表中删除该设备，守护端在恢复网络后将会自动解除绑定').waitFor();
    assert.ok(requests.includes(`DELETE /mdm/admin/device/forceUnbind?userLoginId=${DAD.loginId}`));
    assert.equal(control.model().devices.byDeviceId(DAD.deviceId), undefined);
    // With the current phone gone, the tab falls back to the one that is left.
    await shown(page, 'mineDeviceName').getByText('妈妈').waitFor();
  });

  it('"检查更新" opens the update prompt for a newer version and says so when the check fails', async () => {
    const { page } = await openMine();
    // The mode changes after the app has opened, so the prompt comes from the tap on the check and
    // not from the start.
    await control.setVersionMode('newer');
    await page.getByText('检查更新').click();
    await page.getByText('应用有新版本可以更新').waitFor();
    await screenshot(page, 'mine-update-prompt');
    await page.keyboard.press('Escape');
    // The prompt has to be gone before the next tap, which it would otherwise cover.
    await page.getByText('应用有新版本可以更新').waitFor({ state: 'hidden' });

    await control.setVersionMode('fail');
    await page.getByText('检查更新').click();
    await page.getByText('获取版本信息失败').waitFor();
    // A failed check must not be reported as being up to date.
    assert.equal(await page.getByText('当前软件已为最新版本').count(), 0);
  });

  it('shows the add invitation without phones', async () => {
    // Loops over a copy, because unbinding takes phones out of the model. Were the list itself
    // shortened during the loop, removing the first of two would move the second into its place
    // and the loop would skip it.
    for (const phone of [...control.model().phones]) {
      control.model().devices.forceUnbind(phone);
    }
    const token = await control.issueToken();
    const page = await watchedPage();
    await openApp(page, { token, storage: CONSENTED });
    await waitForScene(page, 'home');
    await page.getByTestId('tab-mineStack').click();
    await waitForScene(page, 'mine');
    await page.getByText('点击添加设备').waitFor();
    await pictures(page, 'mine-no-phone');
    await page.getByText('点击添加设备').click();
    await waitForScene(page, 'bind');
  });
});
