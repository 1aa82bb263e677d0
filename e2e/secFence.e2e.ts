import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  currentScene,
  mapModel,
  openApp,
  screenshot,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
  watchRequests,
} from './harness';

// The map screen (LocationFenceScreen) and the address search, in a phone-sized browser against
// the stand-in service, reached from the home tab's location card. Mom's phone (1012) is online
// with the trail on; Dad's (1013) is offline.

setUpE2E();

const MOM = { deviceId: 1012, userId: '720001' };
const DAD = { deviceId: 1013, userId: '720002' };

// The store-rating prompt, which a second fix may bring up, was already answered.
const STORAGE = { ...CONSENTED, ranked: 'true' };

/** Signs in and opens the home tab on Mom's phone; returns the service requests from then on. */
async function openHome(page: Page): Promise<string[]> {
  const token = await control.issueToken();
  const requests = watchRequests(page);
  await openApp(page, { token, storage: STORAGE });
  await waitForScene(page, 'home');
  await page.getByTestId(`deviceCard-${MOM.deviceId}`).waitFor();
  return requests;
}

/** The location card's link, as the guardian taps it. */
async function openMapFromHome(page: Page): Promise<void> {
  await page.getByTestId('locationCardLink').click();
  await waitForScene(page, 'secFence');
}

/** The map opened from home once its locate has succeeded and the banner has gone. */
async function openMapLocated(): Promise<Page> {
  const page = await watchedPage();
  await openHome(page);
  await openMapFromHome(page);
  await banner(page).getByText('定位成功！').waitFor();
  await banner(page).waitFor({ state: 'detached', timeout: 6000 });
  return page;
}

/** As `openMapLocated`, with a day's trail drawn. */
async function openMapWithDayTrail(): Promise<Page> {
  await control.setTrail(MOM.deviceId, 'day');
  const page = await openMapLocated();
  await trailDrawn(page);
  return page;
}

/** Distance on the ground between two positions close to each other. */
function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const metresPerDegree = 111_320;
  const north = (a.latitude - b.latitude) * metresPerDegree;
  const east =
    (a.longitude - b.longitude) * metresPerDegree * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east);
}

const banner = (page: Page) => page.getByTestId('mapStatusBanner');

/** Waits until the banner has ended its slide-in, for a screenshot of it in place. */
async function bannerInPlace(page: Page): Promise<void> {
  let before = await banner(page).boundingBox();
  await until(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
    const now = await banner(page).boundingBox();
    const still = now !== null && now.y === before?.y && now.height === before.height;
    before = now;
    return still;
  }, 'the banner in place');
}

const trailDrawn = (page: Page) =>
  page.waitForFunction(
    () => ((globalThis as any).__TOVRIN_STANDINS__?.map?.lastModel()?.trail?.length ?? 0) > 1,
  );

/** The fences the stand-in keeps for a guarded user: name and radius in kilometres. */
const storedFences = (userId: string) =>
  control
    .model()
    .policies.policiesOf(userId, 4)
    .flatMap(({ policyDetail: detail }) =>
      'geoFence' in detail
        ? [{ name: detail.payloadDisplayName, radius: detail.geoFence.radius }]
        : [],
    );

describe('the map screen, from the home tab', () => {
  beforeEach(() => control.reset());

  it('locates the phone: the fix arrives, the banner says so and the trail ends at the fix', async () => {
    await control.setTrail(MOM.deviceId, 'day');
    const page = await watchedPage();
    const requests = await openHome(page);
    requests.length = 0;
    await openMapFromHome(page);
    await banner(page).getByText('定位成功！').waitFor();
    // The trail is read after the fix: wait for its drawing before reading what went out.
    await trailDrawn(page);
    // The card asks for the location permission, then the map locates, polls and reads the trail.
    for (const request of [
      `/mdm/device/permission?deviceId=${MOM.deviceId}`,
      'PUT /mdm/devices/commands/location',
      '/mdm/devices/positionInfo?locationIds=',
      `/mdm/devices/${MOM.deviceId}/newHistoryLocations`,
      `/mdm/policies/queryDetail?type=4&userId=${MOM.userId}`,
    ]) {
      await until(() => requests.some(r => r.startsWith(request)), `a request ${request}`);
    }
    assert.ok(
      !requests.some(r => r.includes(String(DAD.deviceId)) || r.includes(DAD.userId)),
      'nothing is asked about the other phone',
    );
    // With the trail on, the fix is the newest point of the drawn trail: the trail is read after
    // the phone answered, so its end lies where the phone was then, within a few metres.
    const drawn = await mapModel(page);
    assert.ok(drawn);
    const fix = control.model().devices.byDeviceId(MOM.deviceId)?.position;
    assert.ok(fix);
    const end = drawn.trail[drawn.trail.length - 1];
    assert.ok(metresBetween(end, fix) < 10, `the trail ends at the fix: ${JSON.stringify(end)}`);
    // The fix ends a stay: on a day the phone spent at one place since before midnight, the
    // stay's arrival is yesterday's.
    assert.match(end.locatedTime, /^(今天|昨天) \d\d:\d\d 到达$/);
    assert.match(end.stayTime, /^(已停留.*)?$/);
    const labelled = drawn.trail.filter(p => p.stayTime !== '');
    assert.ok(labelled.length >= 2, 'stays are worded');
    await screenshot(page, 'secFence-trail');
  });

  it('fits the trail in view, pans under a drag and zooms under the wheel', async () => {
    const page = await openMapWithDayTrail();
    const map = page.getByTestId('scene-secFence').getByTestId('amap-view');
    const box = await map.boundingBox();
    assert.ok(box);
    // What the stand-in drew: the trail's points and the marker, in the map's own pixels.
    const drawn = () =>
      map.evaluate(node => {
        const line = node.querySelector('polyline')?.getAttribute('points') ?? '';
        const trail = line
          .trim()
          .split(/\s+/)
          .map(pair => pair.split(',').map(Number));
        const dot = node.querySelector('circle[fill="#e8453c"]');
        return {
          trail,
          marker: [Number(dot?.getAttribute('cx')), Number(dot?.getAttribute('cy'))],
        };
      });
    const first = await drawn();
    assert.ok(first.trail.length > 1);
    assert.ok(
      first.trail.every(([x, y]) => x >= 0 && x <= box.width && y >= 0 && y <= box.height),
      'every trail point is in view',
    );
    await screenshot(page, 'secFence-fitted');
    const modelBefore = await mapModel(page);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 3 + 40, { steps: 5 });
    await page.mouse.up();
    const dragged = await drawn();
    assert.ok(Math.abs(dragged.marker[0] - first.marker[0] - 60) < 2, 'the marker follows');
    assert.ok(Math.abs(dragged.marker[1] - first.marker[1] - 40) < 2, 'the marker follows');

    const spread = (t: number[][]) =>
      Math.hypot(t[0][0] - t[t.length - 1][0], t[0][1] - t[t.length - 1][1]);
    await page.mouse.wheel(0, -300);
    await until(
      async () => spread((await drawn()).trail) > spread(dragged.trail) * 1.2,
      'zoomed in',
    );
    await screenshot(page, 'secFence-zoomed');
    // Moving the camera draws differently; what the map shows stays the same.
    assert.deepEqual(await mapModel(page), modelBefore);
  });

  it('plays the trail back and ends the playback', async () => {
    const page = await openMapWithDayTrail();
    await page.getByTestId('playTrailButton').click();
    await banner(page).getByText('正在回放定位轨迹...').waitFor();
    assert.equal((await mapModel(page))?.playback.running, true);
    await screenshot(page, 'secFence-playback');
    await page.getByTestId('cancelPlayback').click();
    await banner(page).waitFor({ state: 'detached' });
    assert.equal((await mapModel(page))?.playback.running, false);
  });

  it('adds a fence through address search, renames it, changes its radius, and deletes it', async () => {
    const page = await openMapLocated();
    // Mom's phone already has two fences: the panel opens on the first.
    await page.getByText('修改围栏信息').click();
    await page.getByTestId('fenceAddCard').click();
    await page.getByText('点击设置围栏地址').click();
    await waitForScene(page, 'searchAddress');
    await page.getByPlaceholder('请输入围栏地址').fill('西湖');
    await page.getByText('西湖公园').waitFor();
    await screenshot(page, 'searchAddress');
    await page.getByText('西湖公园').click();
    await waitForScene(page, 'secFence');
    await page.getByTestId('fenceAddressRow').getByText('西湖公园').waitFor();
    assert.equal((await mapModel(page))?.fences['-1']?.address, '西湖公园');
    // The search scene has gone and the save button took the picked place.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="scene-searchAddress"]').length === 0 &&
        document.querySelector('[data-testid="fenceFooterMain"]')?.getAttribute('aria-disabled') !==
          'true',
    );
    await screenshot(page, 'secFence-fence-panel');
    await page.getByText('保存设置').click();
    await banner(page).getByText('保存成功！').waitFor();
    assert.equal(storedFences(MOM.userId).length, 3);

    // Rename and resize the saved fence.
    await page.getByTestId('fenceTitle').last().click();
    const field = page.locator('input').last();
    await field.fill('菜场');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('fenceRadiusRow').last().click();
    await page.getByText('1500米').click();
    await page.getByTestId('fenceFooterSave').click();
    await banner(page).getByText('保存成功！').waitFor();
    // The service holds the fence in kilometres.
    assert.deepEqual(
      storedFences(MOM.userId).find(f => f.name === '菜场'),
      { name: '菜场', radius: 1.5 },
    );

    // After a reload the home tab's road lists it again.
    await page.reload();
    await waitForScene(page, 'home');
    await page.getByTestId(`deviceCard-${MOM.deviceId}`).waitFor();
    await openMapFromHome(page);
    await page.getByText('修改围栏信息').waitFor();
    await until(
      async () => Object.keys((await mapModel(page))?.fences ?? {}).length === 3,
      'the three fences on the map',
    );
    const fences = Object.values((await mapModel(page))?.fences ?? {});
    const saved = fences.find(f => f.name === '菜场');
    assert.ok(saved, 'the new fence is drawn after a reload');
    assert.equal(saved.radius, 1500);

    await page.getByText('修改围栏信息').click();
    await page.getByText('删除该围栏').click();
    await page
      .getByText('围栏删除后，被守护端进出该围栏区域将不再通知您，确定要删除吗？')
      .waitFor();
    await page.getByText('确定', { exact: true }).click();
    await banner(page).getByText('删除成功！').waitFor();
    const left = Object.keys((await mapModel(page))?.fences ?? {});
    assert.equal(left.length, 2);
    assert.equal(storedFences(MOM.userId).length, 2);
  });

  it('deletes the fence on screen: swiped to the second of two, the second goes and the first stays', async () => {
    const page = await openMapLocated();
    await page.getByText('修改围栏信息').click();
    const titles = page.getByTestId('fenceTitle');
    await titles.first().waitFor();
    assert.deepEqual(await titles.allInnerTexts(), ['家', '公园']);
    // A sideways swipe over the cards, as a trackpad or a wheel gives it, once the panel has
    // slid in and the cards lie still.
    const slides = page.getByTestId('fenceSlides');
    let before = await titles.first().boundingBox();
    await until(async () => {
      await new Promise(resolve => setTimeout(resolve, 100));
      const now = await titles.first().boundingBox();
      const still = now !== null && now.x === before?.x;
      before = now;
      return still;
    }, 'the fence cards in place');
    const box = await slides.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.6, 0);
    // The map zooms to the fence the swipe rested on.
    await until(async () => {
      const focus = (await mapModel(page))?.focus;
      return focus?.kind === 'fence' && focus.id === '402';
    }, 'the map on the second fence');
    await screenshot(page, 'secFence-second-fence');
    await page.getByText('删除该围栏').click();
    await page.getByText('确定', { exact: true }).click();
    await banner(page).getByText('删除成功！').waitFor();
    assert.deepEqual(
      storedFences(MOM.userId).map(f => f.name),
      ['家'],
    );
  });

  it("the browser's back closes an open fence panel first, then leaves the map", async () => {
    const page = await watchedPage();
    await openHome(page);
    await openMapFromHome(page);
    await page.getByText('修改围栏信息').click();
    await page.getByText('删除该围栏').waitFor();
    await page.getByTestId('navbar').getByText('安全围栏').waitFor();
    await page.evaluate(() => window.history.back());
    await page.getByText('修改围栏信息').waitFor();
    await page.getByTestId('navbar').getByText('实时位置').waitFor();
    assert.equal(await currentScene(page), 'secFence');
    await page.evaluate(() => window.history.back());
    await waitForScene(page, 'home');
  });

  it('an offline phone, switched to through the device list, shows the offline banner', async () => {
    const page = await watchedPage();
    const requests = await openHome(page);
    await page.getByTestId('switchDevice').click();
    await waitForScene(page, 'deviceList');
    await page.getByTestId(`deviceListRow-${DAD.deviceId}`).click();
    await page.getByTestId('deviceListConfirm').click();
    await waitForScene(page, 'home');
    await page.getByTestId(`deviceCard-${DAD.deviceId}`).getByText('设备已离线').waitFor();
    requests.length = 0;
    await openMapFromHome(page);
    await banner(page).getByText('无法定位，当前设备已离线，请上线后重试').waitFor();
    assert.ok(
      requests.some(r => r === `/mdm/device/permission?deviceId=${DAD.deviceId}`),
      `the card asked about Dad's phone: ${requests.join(', ')}`,
    );
    assert.ok(
      !requests.some(r => r.includes(String(MOM.deviceId)) || r.includes(MOM.userId)),
      'nothing is asked about the other phone',
    );
    await bannerInPlace(page);
    await screenshot(page, 'secFence-offline');
  });
});
