/*
 * Checks that what happens on a guarded phone reaches the guardian's open app without a reload.
 * `openHome` signs in and returns once the app can receive notices; `steer` then makes the service
 * act as the phone would, and the test watches the banner, the cards and the scene. Some tests tap
 * the banner to see where it leads, while the unbinding tests expect the app to go home by itself.
 * The service is reset before each test, so Mom's and Dad's phones are both bound again.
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
  until,
  VIEWPORT,
  waitForScene,
  watchedPage,
} from './harness';

// Push notices in the browser: the stand-in's guarded phones act, the service sends its notices
// to the signed-in guardian's app, the page's tray banner shows them and a tap opens the screen.

setUpE2E();

const MOM = 1012;
const DAD = 1013;
const BANNER = '[data-testid="standin-push-banner"]';
// The store-rating prompt, which a fix may bring up, was already answered.
const STORAGE = { ...CONSENTED, ranked: 'true' };

/**
 * Posts one action to the service's control routes and returns its reply. The reply is loosely
 * typed, so callers cast the fields they need, such as `ids`. Any status but 200 fails the test
 * here, at the step that caused it.
 */
async function steer(pathname: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${serviceOrigin()}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  assert.equal(response.status, 200, `${pathname} answered ${response.status}`);
  return reply;
}

/** Home scrolled back to its top, as the guardian sees it on coming back. */
async function homeFromTop(page: Page): Promise<void> {
  // Sets the position directly, without a scroll gesture, so the picture that follows starts from
  // the top.
  await visible(page, 'homeScroll').evaluate(element => {
    element.scrollTop = 0;
  });
}

/** Signs in, opens home on Mom's phone and waits until the app is registered for notices. */
async function openHome(): Promise<Page> {
  const token = await control.issueToken();
  const page = await watchedPage();
  await openApp(page, { token, storage: STORAGE });
  await waitForScene(page, 'home');
  await page.getByTestId(`deviceCard-${MOM}`).waitFor();
  // A session that is not there yet also reads as undefined, so the wait simply goes on. The tests
  // steer the phones only after this and the stream below are ready; a notice sent earlier might
  // find nobody listening.
  await until(
    () => control.model().sessions.get(token)?.pushToken !== undefined,
    'the push token upload',
  );
  await control.waitForPushStream();
  return page;
}

/**
 * `homeFromTop` above uses this constant, which works because it is called only after the module
 * has loaded.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Adds up the three counts shown on the card: 3 calls, 2 messages and 1 web access give 6. Text
 * that is not a number makes the sum NaN, which equals nothing, so a wait on it can't pass by
 * mistake.
 */
async function todaysIntercepts(page: Page): Promise<number> {
  let sum = 0;
  for (const field of ['callIn', 'sms', 'webAccess']) {
    sum += Number((await visible(page, `intercept-${field}`).innerText()).trim());
  }
  return sum;
}

describe('push notices', () => {
  beforeEach(() => control.reset());

  it('an interception on the shown phone: the card changes at once, a tap opens the log', async () => {
    const page = await openHome();
    await visible(page, 'intercept-callIn').waitFor();
    // Read before the phone acts. The counts depend on the service's data, so the test checks the
    // difference and not a fixed total.
    const before = await todaysIntercepts(page);
    assert.equal(await page.getByTestId('interceptBadge').count(), 0);

    const { ids } = (await steer('intercepts', { deviceId: MOM, count: 2 })) as { ids: number[] };
    await visible(page, 'interceptBadge').getByText('2', { exact: true }).waitFor();
    // Polled because the counts may be drawn later than the badge. With 6 before, it waits for 8.
    await until(async () => (await todaysIntercepts(page)) === before + 2, "today's counts");
    const banner = page.locator(BANNER);
    await banner.getByText('妈妈的手机拦截了2次骚扰').waitFor();
    await screenshot(page, 'push-banner-intercept');
    // Narrowed for one picture only; the usual size is restored before the test goes on.
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, 'push-banner-intercept-320');
    await page.setViewportSize(VIEWPORT);
    await visible(page, 'interceptCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'push-home-intercept');

    await banner.click();
    await waitForScene(page, 'interceptLog');
    // The last of the new entries must be in the log that the tap opened, so the log has been read
    // since the notice.
    await page.getByTestId(`interceptRow-${ids[ids.length - 1]}`).waitFor();
    await screenshot(page, 'push-intercept-log');
    assert.equal(await page.locator(BANNER).count(), 0, 'a tapped notice leaves the tray');
  });

  it('the phone goes off line: the card and the map banner say so', async () => {
    const page = await openHome();
    await steer('phone', { deviceId: MOM, offlineStatus: 1 });
    await page.getByTestId(`deviceCard-${MOM}`).getByText('设备已离线').waitFor();
    await page.locator(BANNER).getByText('妈妈的手机已离线').waitFor();
    await screenshot(page, 'push-home-offline');

    // The map is opened after the notice, and must know about the offline phone as well.
    await page.getByTestId('locationCardLink').click();
    await waitForScene(page, 'secFence');
    await page
      .getByTestId('mapStatusBanner')
      .getByText('无法定位，当前设备已离线，请上线后重试')
      .waitFor();
    await screenshot(page, 'push-map-offline');
  });

  it('an install on the shown phone: a tap opens the lists on the first tab, newest first', async () => {
    const page = await openHome();
    const { id } = await steer('apps', {
      deviceId: MOM,
      install: { name: '太极拳教学', appType: '教育学习' },
    });
    const banner = page.locator(BANNER);
    await banner.getByText('妈妈的手机安装了“太极拳教学”').waitFor();
    await screenshot(page, 'push-banner-newapp');
    await banner.click();
    await waitForScene(page, 'appMgmt');
    // Looked up inside the first tab, since a row with the same id elsewhere would not prove which
    // list was opened.
    const allApps = page.getByTestId('appsTab-allApps');
    await allApps.getByTestId(`appRow-${id}`).waitFor();
    const firstRow = allApps.locator('[data-testid^="appRow-"]').first();
    // Being present is not enough: the new app has to be the very first row.
    assert.equal(await firstRow.getAttribute('data-testid'), `appRow-${id}`);
    await screenshot(page, 'push-app-lists');
  });

  it('the only phone unbound on the guarded side while the notes list is open', async () => {
    // Dad's phone is taken away in the model before the app opens, so the app loads with Mom's
    // phone alone and never sees a notice about Dad's.
    control.model().devices.forceUnbind(control.model().devices.byDeviceId(DAD)!);
    const page = await openHome();
    await visible(page, 'interceptCard').click();
    await waitForScene(page, 'interceptLog');
    const newest = control.model().intercepts.logs.get(MOM)![0].id;
    await page
      .getByTestId(`interceptRow-${newest}`)
      .getByText('发送安心提醒', { exact: true })
      .click();
    await waitForScene(page, 'noteList');

    await steer('unbind', { deviceId: MOM });
    // Nothing is tapped after the unbinding; the notice alone must bring the app home from the
    // notes list.
    await waitForScene(page, 'home');
    // The time in the message is the moment of the test, so the pattern accepts any two digits on
    // each side of the colon.
    await page.getByText(/^守护设备妈妈于\d{2}:\d{2}被解除绑定$/).waitFor();
    await visible(page, 'addDeviceCard').waitFor();
    await homeFromTop(page);
    await screenshot(page, 'push-unbind-only-phone');
  });

  it('the current one of two phones unbound while the map is open', async () => {
    const page = await openHome();
    await page.getByTestId('locationCardLink').click();
    await waitForScene(page, 'secFence');

    await steer('unbind', { deviceId: MOM });
    await waitForScene(page, 'home');
    await page.getByText(/^守护设备妈妈于\d{2}:\d{2}被解除绑定$/).waitFor();
    // With one phone left, home must move on to Dad's card instead of offering to add a device.
    await visible(page, `deviceCard-${DAD}`).waitFor();
    assert.equal(await page.getByTestId(`deviceCard-${MOM}`).count(), 0);
    await homeFromTop(page);
    await screenshot(page, 'push-unbind-current-of-two');
  });
});
