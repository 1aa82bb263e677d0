/*
 * Plays a QR code to the browser as its camera picture and follows the binding from the scan to
 * the home list. The video is a launch argument, so the code is worked out before setUpE2E and is
 * the same for the whole file; what differs between tests is the camera permission and the answer
 * the service is told to give.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { bindingQrText } from '../devservice/fixture';
import { DevModel } from '../devservice/model';
import { control, openScene, screenshot, setUpE2E, waitForScene } from './harness';
import { fakeCameraArgs, qrVideo } from './support/fakeCamera';
import { postsTo, signedInPage } from './support/signedIn';

// The fake camera plays the stand-in's own binding code, as the unbound phone shows it.
const code = bindingQrText(new DevModel().unbound[0]);
setUpE2E({ chromiumArgs: fakeCameraArgs(qrVideo(code, 'binding-qr')) });

const bindRequests = (page: Page) => postsTo(page, '/mdm/admin/device/bind');

describe('binding by the camera', () => {
  beforeEach(() => control.reset());

  it("the camera reads the phone's code; the bind goes out and the info screen follows", async () => {
    const page = await signedInPage(true);
    // Collecting starts before the scan screen opens, so a bind sent right after the first frame
    // is still counted.
    const sent = bindRequests(page);
    await openScene(page, 'bind');
    await waitForScene(page, 'editDeviceInfo', { timeout: 20_000 });

    assert.equal(sent.length, 1);
    // A rejected request is turned into null, so having no waiting phone shows up as a plain value
    // to compare.
    const expected = await control.bindingQr().catch(() => null);
    assert.equal(expected, null, 'the phone is no longer waiting');
    const url = new URL(sent[0].url());
    // The scanned code travels in the query, while the guardian and the phone's names go in the
    // body.
    assert.equal(url.searchParams.get('code'), 'B7K2Q9');
    assert.deepEqual(sent[0].postDataJSON(), {
      userLoginId: '6300452233',
      deviceName: 'Pelno P50',
      name: 'Pelno P50',
      userType: 0,
    });
    // With three phones in the model, the one just bound is at index 2, where its id is read
    // below.
    assert.equal(control.model().phones.length, 3);

    // Home lists the new phone at once, and its card leaves "正在定位..." when the locate ends.
    const bound = control.model().phones[2].deviceId;
    await page.getByRole('button', { name: '进入首页' }).click();
    await waitForScene(page, 'home');
    const card = page.locator(`[data-testid="deviceCard-${bound}"]`).filter({ visible: true });
    await card.first().waitFor();
    await page.getByText('正在定位...').first().waitFor({ state: 'detached', timeout: 20_000 });
    await screenshot(page, 'bind-home-after');
  });

  it('with the camera refused, the not-authorised text shows', async () => {
    const page = await signedInPage(false);
    await openScene(page, 'bind');
    await page
      .getByText(
        'Tovrin需要使用相机扫描二维码以绑定被守护设备。您可以在“设置”中为Tovrin开启相机权限。',
      )
      .waitFor();
    await screenshot(page, 'bind-camera-refused');
  });

  it('a 446 answer says so and scans again', async () => {
    await control.steerBinding(446);
    const page = await signedInPage(true);
    const sent = bindRequests(page);
    await openScene(page, 'bind');
    await page.getByText('该设备已被绑定。').waitFor({ timeout: 20_000 });
    await screenshot(page, 'bind-scanning-446');
    // Lifting the forced answer lets the next scan succeed without a click. The two posts counted
    // below are the refused one and the accepted one.
    await control.steerBinding(null);
    await waitForScene(page, 'editDeviceInfo', { timeout: 20_000 });
    assert.equal(sent.length, 2);
  });
});
