import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  mapModel,
  openApp,
  screenshot,
  serviceOrigin,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
  watchRequests,
} from './harness';

// The home tab in the browser against the stand-in service: two phones, one online (妈妈, 1012)
// and one offline (爸爸, 1013).

setUpE2E();

const MOM = 1012;
const DAD = 1013;

async function steer(pathname: string, body: unknown): Promise<void> {
  const response = await fetch(`${serviceOrigin()}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${pathname} answered ${response.status}`);
}

async function openHome(
  storage: Record<string, string> = CONSENTED,
): Promise<{ page: Page; requests: string[] }> {
  const token = await control.issueToken();
  const page = await watchedPage();
  // Recording has to start before openApp, or the requests of the first load would be missing from
  // the list.
  const requests = watchRequests(page);
  await openApp(page, { token, storage });
  await waitForScene(page, 'home');
  // Waits for the first phone's card, so this helper suits only states in which that phone is
  // still bound.
  await page.getByTestId(`deviceCard-${MOM}`).waitFor();
  return { page, requests };
}

/** Scrolls the phones' pager to a page, as a swipe does. */
async function swipeTo(page: Page, index: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the index
  // travels as an argument. Pages are one viewport of the pager wide: index 1 on a 390 pixel pager
  // scrolls to 390.
  await page.getByTestId('deviceSwiper').evaluate((element, i) => {
    element.scrollLeft = i * element.clientWidth;
  }, index);
}

/** A pull down from the top of the home page. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that is not visible; the assert turns that into a clear
  // failure before any coordinates are computed.
  const box = await page.getByTestId('homeScroll').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // The pull covers 140 pixels, from 60 to 200 below the top of the box. Eight steps send
  // intermediate moves of 17.5 pixels each, so the page sees a drag rather than one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
}

/** A finger moved over the home page from one height to another, through the browser's own
 * touch input, gestures included. */
async function dragFinger(page: Page, fromY: number, toY: number) {
  const box = await page.getByTestId('homeScroll').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Touch input goes through the DevTools protocol, which ties this helper to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry an empty point list, hence the optional y. The constant id makes the
  // successive events belong to one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y: box.y + y, id: 1 }],
    });
  await touch('touchStart', fromY);
  // The sign of the step follows the direction, and so does the loop's condition. From 60 to 200
  // it sends moves at 70, 80 and so on up to 200, 14 in all; from 500 to 200 it sends 30. A
  // distance that is not a multiple of 10 ends short of toY, and equal heights send no move at
  // all.
  const step = fromY < toY ? 10 : -10;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  await cdp.detach();
}

describe('home tab', () => {
  beforeEach(() => control.reset());

  it('two phones: both cards with their figures and the city; a swipe loads the second', async () => {
    const { page, requests } = await openHome();
    const mom = page.getByTestId(`deviceCard-${MOM}`);
    await mom.getByText('守护中').waitFor();
    assert.equal(await mom.getByTestId('deviceSteps').textContent(), '5231');
    // The trailing space is part of the element's text, and textContent does not trim it.
    assert.equal(await mom.getByTestId('deviceBattery').textContent(), '76% ');
    await mom.getByTestId('deviceCity').waitFor();
    assert.notEqual(await mom.getByTestId('deviceCity').textContent(), '正在定位...');
    await page.getByTestId(`deviceCard-${DAD}`).getByText('设备已离线').waitFor();
    await screenshot(page, 'home-two-phones');

    // Emptied in place because the recorder goes on adding to this same array. From here on, a
    // match can only come from requests made after the swipe.
    requests.length = 0;
    await swipeTo(page, 1);
    // The second phone's loads go out together, but not in one task: wait for each of them.
    for (const path of [
      `/interceptSum/${DAD}`,
      `/queryApps/${DAD}`,
      `/deviceReport/${DAD}`,
      `lastPositionInfo?deviceIds=${DAD}`,
    ]) {
      await until(() => requests.some(r => r.includes(path)), `a request for ${path}`);
    }
    // The pager starts again on the second phone, which stays current (no grey page).
    await new Promise(resolve => setTimeout(resolve, 500));
    // Rounding tolerates a scroll position a fraction of a pixel off the page boundary.
    assert.equal(
      await page
        .getByTestId('deviceSwiper')
        .evaluate(el => Math.round(el.scrollLeft / el.clientWidth)),
      1,
    );
    await page.getByTestId('uninstallEntry').waitFor();
    await screenshot(page, 'home-offline-phone');
  });

  it('the device list switches phones', async () => {
    const { page } = await openHome();
    await page.getByTestId('switchDevice').click();
    await waitForScene(page, 'deviceList');
    await page.getByTestId(`deviceListRow-${DAD}`).click();
    await screenshot(page, 'device-list');
    await page.getByTestId('deviceListConfirm').click();
    await waitForScene(page, 'home');
    // Polled, since the home scene can be showing before the pager has reached its position.
    await until(
      async () =>
        (await page
          .getByTestId('deviceSwiper')
          .evaluate(el => Math.round(el.scrollLeft / el.clientWidth))) === 1,
      'the swiper on the second phone',
    );
  });

  it('pull to refresh ends its indicator, also when the device list fails', async () => {
    const { page, requests } = await openHome();
    await page.getByTestId('intercept-callIn').waitFor();
    // The exact comparison counts list loads only: paths below /mdm/devices, such as the detail,
    // do not match, and requests with another method are recorded with that method in front.
    const before = requests.filter(r => r === '/mdm/devices').length;
    await pullToRefresh(page);
    await until(() => requests.filter(r => r === '/mdm/devices').length > before, 'the list load');
    await page.getByTestId('homeRefreshing').waitFor({ state: 'detached' });

    await steer('device-list', { failures: 3 });
    // Gives requests still under way time to be recorded, so that they fall into the baseline
    // taken next and not among the retries.
    await new Promise(resolve => setTimeout(resolve, 500));
    const failing = requests.filter(r => r === '/mdm/devices').length;
    await pullToRefresh(page);
    // With 2 list loads so far this waits for the fifth: the pull's own load and its repeats use
    // up the three failures. The longer limit leaves room for pauses between them.
    await until(
      () => requests.filter(r => r === '/mdm/devices').length >= failing + 3,
      'the retries',
      10_000,
    );
    await page.getByTestId('homeRefreshing').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('pull to refresh answers a finger, which still scrolls the page', async () => {
    const { page, requests } = await openHome();
    await page.getByTestId('intercept-callIn').waitFor();
    const loads = () => requests.filter(r => r === '/mdm/devices').length;
    const before = loads();
    await dragFinger(page, 60, 200);
    await until(() => loads() > before, 'the list load');
    await page.getByTestId('homeRefreshing').waitFor({ state: 'detached' });

    const scrolled = () => page.getByTestId('homeScroll').evaluate(el => el.scrollTop);
    const after = loads();
    // The finger moves up by 300 pixels, which scrolls the content down and leaves the page away
    // from its top for the next drag.
    await dragFinger(page, 500, 200);
    await until(async () => (await scrolled()) > 0, 'the page scrolled by the finger');
    // Down from below the top is a scroll back, no refresh.
    await dragFinger(page, 200, 260);
    // That no load happens can only be shown by giving one the time to start before counting
    // again.
    await new Promise(resolve => setTimeout(resolve, 500));
    assert.equal(loads(), after, 'only a pull from the top refreshes');
    await screenshot(page, 'home-finger-scrolled');
  });

  it('a phone list with fields of the wrong type draws "--" in their place and the app goes on', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    // The service's own answer, with the first phone's name a record and its battery a list.
    await page.route('**/mdm/devices', async route => {
      const response = await route.fetch();
      const body = (await response.json()) as { rows: Array<Record<string, unknown>> };
      body.rows[0] = { ...body.rows[0], userName: { name: '妈妈' }, powerStatus: [76] };
      // Passing the fetched response keeps its status and headers; only the body is replaced. The
      // route is in place before the app opens, so the first list it gets is already the altered
      // one.
      await route.fulfill({ response, json: body });
    });
    await openApp(page, { token, storage: CONSENTED });
    await waitForScene(page, 'home');
    const card = page.getByTestId(`deviceCard-${MOM}`);
    await card.getByTestId('deviceBattery').waitFor();
    assert.equal(await card.getByTestId('deviceBattery').textContent(), '--% ');
    await card.getByText('--', { exact: true }).waitFor();
    // This is the text JavaScript produces when a record is put into a string, so finding it would
    // mean the name was drawn unchecked.
    assert.equal(await page.getByText('[object Object]').count(), 0);
    await screenshot(page, 'home-hostile-phone');
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, 'home-hostile-phone-320');
    await page.getByText('使用记录', { exact: true }).last().click();
    await waitForScene(page, 'report');
  });

  it("the location card shows the fix on its map; the interception card today's counts", async () => {
    const { page } = await openHome();
    // Searching the serialised model avoids depending on its shape, and a model that is not there
    // yet simply counts as not ready.
    await until(async () => {
      const model = await mapModel(page);
      return Boolean(model && JSON.stringify(model).includes('30.2'));
    }, 'the fix on the map');
    const card = page.getByTestId('interceptCard');
    for (const field of ['callIn', 'sms', 'webAccess']) {
      // Digits and a single space, nothing else: "3 " passes while a "--" placeholder fails. A
      // null text becomes an empty string and fails the match too.
      assert.match((await card.getByTestId(`intercept-${field}`).textContent()) ?? '', /^\d+ $/);
    }
    await page.getByTestId('interceptCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-cards');
    // The same page on a narrow phone keeps its layout.
    await page.setViewportSize({ width: 320, height: 640 });
    // The page is still scrolled down to the interception card from the previous picture.
    await page.getByTestId('homeScroll').evaluate(el => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    await screenshot(page, 'home-320-top');
    await page.getByTestId('interceptCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-320-cards');
  });

  it('a forced update shows the forced prompt, which a tap on the mask does not close', async () => {
    const { page } = await openHome();
    await page.getByTestId('intercept-callIn').waitFor();
    // The service now refuses this version: the next request, a pull to refresh, answers 130.
    await control.setVersionMode('force');
    // The app opened normally before the mode changed, so the prompt can only come from this
    // refresh.
    await pullToRefresh(page);
    await page.getByText('需要更新应用版本').waitFor();
    // The corner of the window lies on the mask, outside the dialog. The pause after it gives a
    // closing prompt time to vanish before the count.
    await page.mouse.click(10, 10);
    await new Promise(resolve => setTimeout(resolve, 300));
    assert.equal(await page.getByText('需要更新应用版本').count(), 1);
    await screenshot(page, 'home-forced-update');
  });

  it('one phone shows the add card beside it; a phone being unbound says so', async () => {
    const token = await control.issueToken();
    // The reset has just restored both phones, so the lookup finds one. This and the status below
    // are set before the app opens, so its first load already shows them.
    control.model().devices.forceUnbind(control.model().devices.byDeviceId(DAD)!);
    await steer('phone', { deviceId: MOM, status: 5 });
    const page = await watchedPage();
    await openApp(page, { token, storage: CONSENTED });
    await waitForScene(page, 'home');
    await page.getByText('正在解绑，请稍候...').waitFor();
    await screenshot(page, 'home-unbinding');
    await page.getByTestId('interceptCard').click();
    await page.getByText('正在解绑中', { exact: true }).waitFor();
    await page.getByText('我知道了').click();
    // With one phone left, the pager's second page is the add card.
    await swipeTo(page, 1);
    await page.getByText('点击添加设备').waitFor();
    await screenshot(page, 'home-one-phone-add-card');
  });

  it('no phone, and signed out', async () => {
    const token = await control.issueToken();
    for (const id of [MOM, DAD]) {
      control.model().devices.forceUnbind(control.model().devices.byDeviceId(id)!);
    }
    const page = await watchedPage();
    await openApp(page, { token, storage: CONSENTED });
    await waitForScene(page, 'home');
    await page.getByText('请绑定守护设备').waitFor();
    await screenshot(page, 'home-no-phone');

    // Opened without a token, the app has to land on the start scene instead of home.
    const out = await watchedPage();
    await openApp(out, { storage: CONSENTED });
    await waitForScene(out, 'start');
  });
});
