/*
 * Shows the camera a QR code holding an ordinary web address and checks that the app rejects it by
 * itself. A listener counts bind and change requests from before the app opens; the count is read
 * last, once the toast has shown and the home scene is back, so a request sent anywhere along the
 * way would be noticed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import {
  CONSENTED,
  control,
  currentScene,
  openApp,
  openScene,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';
import { fakeCameraArgs, qrVideo } from './support/fakeCamera';

// A code of another app: a web address whose query is no binding payload.
setUpE2E({
  chromiumArgs: fakeCameraArgs(
    qrVideo('https://pay.example.com/qr?order=20270101&amount=9.90', 'other-app-qr'),
  ),
});

describe('scanning a code of another app', () => {
  beforeEach(() => control.reset());

  it('shows the invalid-code toast, sends nothing and leaves the scan screen', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    // The permission belongs to the browser context and this origin, and is given before the app
    // opens so that scanning can start without a prompt.
    await page.context().grantPermissions(['camera'], { origin: serviceOrigin() });
    let binds = 0;
    page.on('request', request => {
      // The binding requests only: the home tab below loads its cards meanwhile.
      if (/\/mdm\/admin\/device\/(bind|change)\b/.test(request.url())) {
        // A count is enough here, since a single request of this kind already fails the test.
        binds += 1;
      }
    });
    await openApp(page, {
      token,
      storage: CONSENTED,
    });
    await waitForScene(page, 'home');
    await openScene(page, 'bind');
    await page
      .getByText('二维码内容无效，请确认扫描的是“Tovrin”中的二维码。')
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'bind-invalid-code');
    await waitForScene(page, 'home', { timeout: 8_000 });
    assert.equal(await currentScene(page), 'home');
    assert.equal(binds, 0);
  });
});
