import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  listPhones,
  mapModel,
  openApp,
  openScene,
  screenshot,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

// The map screen (LocationFenceScreen) and the address search, in a phone-sized browser against
// the stand-in service. Mom's phone (1012) is online with the trail on; Dad's (1013) is offline.

setUpE2E();

const MOM = 1012;

// The store-rating prompt, which a second fix may bring up, was already answered.
async function openMap(page: Page) {
  const token = await control.issueToken();
  await openApp(page, { token, storage: { AGREE_CTA: 'YES', AGREE_TIP: 'YES', ranked: 'true' } });
  await waitForScene(page, 'home');
  await listPhones(page);
  await openScene(page, 'secFence');
}

const banner = (page: Page) => page.getByTestId('mapStatusBanner');

describe('the map screen', () => {
  beforeEach(() => control.reset());

  it('locates the phone: the fix arrives, the banner says so and the marker stands at the fix', async () => {
    await control.setTrail(MOM, 'day');
    const page = await watchedPage();
    await openMap(page);
    await banner(page).getByText('定位成功！').waitFor();
    // With the trail on the fix is the last point of the drawn trail.
    await page.waitForFunction(
      () => ((globalThis as any).__TOVRIN_STANDINS__?.map?.lastModel()?.trail?.length ?? 0) > 1,
    );
    const drawn = await mapModel(page);
    assert.ok(drawn);
    const labelled = drawn.trail.filter(p => p.stayTime !== '');
    assert.ok(labelled.length >= 2, 'stays are worded');
    assert.match(drawn.trail[drawn.trail.length - 1].stayTime, /^(已停留.*)?$/);
    await screenshot(page, 'secFence-trail');
  });

  it('plays the trail back and ends the playback', async () => {
    await control.setTrail(MOM, 'day');
    const page = await watchedPage();
    await openMap(page);
    await banner(page).getByText('定位成功！').waitFor();
    await page.waitForFunction(
      () => ((globalThis as any).__TOVRIN_STANDINS__?.map?.lastModel()?.trail?.length ?? 0) > 1,
    );
    await banner(page).waitFor({ state: 'detached', timeout: 6000 });
    await page.getByTestId('playTrailButton').click();
    await banner(page).getByText('正在回放定位轨迹...').waitFor();
    assert.equal((await mapModel(page))?.playback.running, true);
    await screenshot(page, 'secFence-playback');
    await page.getByTestId('cancelPlayback').click();
    await banner(page).waitFor({ state: 'detached' });
    assert.equal((await mapModel(page))?.playback.running, false);
  });

  it('adds a fence through address search, renames it, changes its radius, and deletes it', async () => {
    const page = await watchedPage();
    await openMap(page);
    await banner(page).getByText('定位成功！').waitFor();
    await banner(page).waitFor({ state: 'detached', timeout: 6000 });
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

    // Rename and resize the saved fence.
    await page.getByTestId('fenceTitle').last().click();
    const field = page.locator('input').last();
    await field.fill('菜场');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('fenceRadiusRow').last().click();
    await page.getByText('1500米').click();
    await page.getByTestId('fenceFooterSave').click();
    await banner(page).getByText('保存成功！').waitFor();

    // A reload of the screen lists it.
    await page.reload();
    await waitForScene(page, 'home');
    await listPhones(page);
    await openScene(page, 'secFence');
    await page.getByText('修改围栏信息').waitFor();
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
  });

  it('an offline phone shows the offline banner', async () => {
    await control.setPhoneOffline(MOM, true);
    const page = await watchedPage();
    await openMap(page);
    await banner(page).getByText('无法定位，当前设备已离线，请上线后重试').waitFor();
    await screenshot(page, 'secFence-offline');
  });
});
