/*
 * Opens scene after scene at two window sizes and collects what is too wide or hard to use with
 * assistive technology. `SCENES` says what to open and with which parameters, `open` picks the way
 * in, and `overflow` and `accessibilityFindings` return their complaints as text. The main test
 * gathers them all and asserts once at the end, so a single run names each scene at fault. Further
 * tests cover scrolling and the rating prompt, the Tab key, and the signed-out start. Everything
 * runs against a service reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { ParamsArg, SceneKey } from '../app/frame/sceneTypes';
import {
  CONSENTED,
  control,
  openApp,
  openScene,
  screenshot,
  serviceOrigin,
  setUpE2E,
  SMALL_VIEWPORT,
  VIEWPORT,
  waitForScene,
  watchedPage,
} from './harness';
import { accessibilityFindings } from './support/accessibility';

// Every landed scene on the smallest phone and on a common one: nothing wider than the window,
// and no serious accessibility finding.

setUpE2E();

const STORAGE = { ...CONSENTED, ranked: 'true' };

/**
 * Sample data handed straight to the detail scene. Months count from zero in `Date.UTC`, so 11 is
 * December and the time is 31 December 2026, 01:30 UTC.
 */
const NOTE = {
  id: 9001,
  userId: '720001',
  title: '记得吃药',
  content: '早饭后吃一片降压药，午饭后散步半小时。',
  time: Date.UTC(2026, 11, 31, 1, 30),
  status: 2,
};
/**
 * Ten apps with ids 1012001 to 1012010, named 应用1 to 应用10.
 */
const APPS = Array.from({ length: 10 }, (_, i) => ({
  id: 1012000 + i + 1,
  name: `应用${i + 1}`,
  appType: '游戏娱乐',
}));
const GROUP = {
  id: 71,
  name: '学习时段',
  icon: '1',
  timeFence: {
    durationPerDay: 120,
    unit: [{ startTime: '08:00', endTime: '11:30', repeat: '1,2,3,4,5' }],
  },
};

/**
 * A union with one tuple for each scene: its key followed by that scene's own parameters. The
 * compiler thus rejects an entry in the table whose parameters belong to another scene.
 */
type Opening = { [K in SceneKey]: [K, ...ParamsArg<K>] }[SceneKey];

// Each scene and how it is opened once signed in (the tabs by their own buttons).
const SCENES: Opening[] = [
  ['home'],
  ['report'],
  ['helpAndIntro'],
  ['bind'],
  ['deviceList'],
  ['secFence'],
  ['interceptLog'],
  ['blackUrl'],
  ['noteList'],
  ['noteDetail', { note: NOTE, deviceName: '妈妈的手机' }],
  ['addNote'],
  ['appUsageDetail'],
  ['appMgmt', {}],
  ['appTypes', {}],
  ['setGuardTime', { apps: APPS, appType: '游戏娱乐', appTab: 'allApps' }],
  ['timeGroups', {}],
  ['timeGroupInfo', { opType: 'edit', timeGroup: GROUP }],
  ['editDeviceInfo'],
  ['appGuidePage'],
  ['fenceGuidePage'],
  ['locationSetting'],
  ['remoteUninstall'],
  ['helpAndFeedback'],
  ['helpTypeDetail', { item: { type: '常见问题', totalCount: 0, result: [] } }],
  ['helpDetail', { id: 16 }],
  ['feedback'],
  ['appShare'],
  ['mine'],
  // Opened from the mine tab, which hands it the phone shown.
  ['deviceSetting', { device: {} as never }],
  ['parentSetting'],
  ['about', { version: '1.3.0' }],
  ['helpAndIntroFromMine', { from: 'Mine' }],
  ['userAgreement', { url: '/tovrin/pages/userAgreement.html' }],
];

/**
 * What is wider than the window: the page, and the scene's own root. A phone's browser widens
 * its layout to what overflows (and zooms out), so the window's own width is the one asked for.
 */
async function overflow(page: Page, key: SceneKey): Promise<string[]> {
  // Without a fixed viewport the width falls back to 0, so everything counts as too wide and the
  // check can't pass unnoticed.
  const inner = page.viewportSize()?.width ?? 0;
  return page.evaluate(
    ([scene, inner]) => {
      // Each check adds its own line, so one fault may be reported more than once. In a window 320
      // wide, a page of 332 gives "the page is 332 wide".
      const wide: string[] = [];
      if (window.innerWidth > inner) {
        wide.push(`the layout widened to ${window.innerWidth}`);
      }
      if (document.documentElement.scrollWidth > inner) {
        wide.push(`the page is ${document.documentElement.scrollWidth} wide`);
      }
      for (const node of document.querySelectorAll<HTMLElement>(`[data-testid="scene-${scene}"]`)) {
        // An element that is not displayed has no `offsetParent`, so hidden copies of the scene
        // are skipped.
        if (node.offsetParent !== null && node.scrollWidth > inner) {
          wide.push(`the scene is ${node.scrollWidth} wide`);
        }
      }
      return wide;
    },
    [key, inner] as const,
  );
}

/**
 * Brings up one scene in the way it needs: home is only waited for, the report has its tab button,
 * the device settings are reached from the mine tab, and the others go through `openScene`. It
 * returns once the network has gone quiet and the page has had a moment to draw.
 */
async function open(page: Page, [key, ...params]: Opening): Promise<void> {
  if (key === 'home') {
    await waitForScene(page, 'home');
  } else if (key === 'report') {
    await page.getByTestId('tab-reportStack').click();
    await waitForScene(page, key);
  } else if (key === 'deviceSetting') {
    // Its phone comes from the mine tab's header.
    await openScene(page, 'mine');
    await page.getByText('绑定设置').click();
    await waitForScene(page, 'deviceSetting');
  } else if (key === 'userAgreement') {
    // The table holds only the path of the agreement; the service's origin is put in front of it
    // here, when the scene is opened.
    await openScene(page, key, { url: `${serviceOrigin()}${(params[0] as { url: string }).url}` });
  } else {
    // The compiler loses the link between the key and its parameters once the tuple is taken
    // apart, hence the cast. `SCENES` was already checked against the type.
    await openScene(page, key, ...(params as ParamsArg<typeof key>));
  }
  // Let the first answers arrive and draw.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

// Registers the whole set of tests once for each size. The comparisons with `SMALL_VIEWPORT` below
// rely on this being the same object, not a copy.
for (const viewport of [SMALL_VIEWPORT, VIEWPORT]) {
  describe(`every landed scene at ${viewport.width}×${viewport.height}`, () => {
    beforeEach(() => control.reset());

    it('fits the window and has no serious accessibility finding', async () => {
      const page = await watchedPage({ viewport });
      const token = await control.issueToken();
      await openApp(page, { token, storage: STORAGE });
      await waitForScene(page, 'home');
      await page.getByTestId('deviceCard-1012').waitFor();
      // Only findings are collected here; a scene that fails to open still ends the test at once.
      const problems: string[] = [];
      for (const opening of SCENES) {
        const [key] = opening;
        await open(page, opening);
        // The scene's key goes in front, as in "noteDetail: the page is 332 wide", since the
        // findings of all scenes end up in one list.
        problems.push(...(await overflow(page, key)).map(p => `${key}: ${p}`));
        problems.push(...(await accessibilityFindings(page)).map(p => `${key}: ${p}`));
        if (viewport === SMALL_VIEWPORT) {
          await screenshot(page, `small-${key}`);
        }
        if (key === 'secFence') {
          // The fence panel slides in from the side: it too stays inside the window.
          await page.getByRole('button', { name: '修改围栏信息' }).click();
          await page.getByTestId('fenceTitle').first().waitFor();
          // Lets the slide finish; a panel measured on its way in would give the width of a
          // passing state.
          await page.waitForTimeout(600);
          problems.push(...(await overflow(page, key)).map(p => `fence panel: ${p}`));
          problems.push(...(await accessibilityFindings(page)).map(p => `fence panel: ${p}`));
          if (viewport === SMALL_VIEWPORT) {
            await screenshot(page, 'small-secFence-panel');
          }
        }
        // Scenes opened on top are left again, so they don't pile up under the next one. The tabs
        // and the device settings are left in place, and the next scene is opened from there.
        if (key !== 'home' && key !== 'report' && key !== 'mine' && key !== 'deviceSetting') {
          await page.goBack();
        }
      }
      assert.deepEqual(problems, []);
    });

    // This test uses its own storage without `ranked`, because `STORAGE` marks the rating prompt
    // as already answered and it would not come up.
    it('the guard-time choices scroll with the page, and the rating prompt stays a dialog', async () => {
      const page = await watchedPage({ viewport });
      const token = await control.issueToken();
      // A guard time was set before: this one may bring up the rating prompt.
      await openApp(page, { token, storage: { ...CONSENTED, appRuleSet: 'true' } });
      await waitForScene(page, 'home');
      await openScene(page, 'setGuardTime', { apps: APPS, appType: '游戏娱乐', appTab: 'allApps' });
      const forbid = page.getByTestId('option--1');
      await forbid.waitFor();
      // A wheel over the chosen apps moves the page, so the last choice comes into the window.
      const header = await page.getByText('您已选中以下应用').boundingBox();
      assert.ok(header);
      // The wheel acts on what lies under the pointer, so the pointer is first put just inside the
      // heading above the chosen apps.
      await page.mouse.move(header.x + 10, header.y + 5);
      await page.mouse.wheel(0, 600);
      // Waits until the whole option is inside the window: in one 600 high, top 540 and bottom 588
      // pass, while bottom 620 does not. This has to come before the click, which scrolls its
      // target into view by itself and would hide a wheel that moved nothing.
      await page.waitForFunction(() => {
        const option = document.querySelector('[data-testid="option--1"]');
        const box = option?.getBoundingClientRect();
        return box !== undefined && box.bottom <= window.innerHeight && box.top >= 0;
      });
      await forbid.click();
      await page.getByRole('button', { name: '确定' }).click();
      const prompt = page.getByRole('dialog', { name: '喜欢Tovrin吗？' });
      await prompt.getByText('还没用够，以后再说').waitFor();
      // Climbs from the title to the first element with rounded corners, or at the latest to the
      // dialog's direct child, and measures that as the card. The dialog element itself is not
      // measured, as it may cover the whole window.
      const box = await prompt.getByText('喜欢Tovrin吗？').evaluate(node => {
        let card = node as HTMLElement;
        while (card.parentElement && card.parentElement.getAttribute('role') !== 'dialog') {
          if (getComputedStyle(card).borderRadius !== '0px') {
            break;
          }
          card = card.parentElement;
        }
        const rect = card.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom };
      });
      // Both limits are strict: in a window 600 high, a card from 80 to 520 passes and one from 0
      // to 600 fails.
      assert.ok(
        box.top > 0 && box.bottom < viewport.height,
        `the prompt leaves the page around it: ${JSON.stringify(box)}`,
      );
      assert.deepEqual(await accessibilityFindings(page), []);
      await screenshot(page, `rating-${viewport.width}`);
    });

    it('the Tab key walks the shown tab only, never into the hidden home', async () => {
      const page = await watchedPage({ viewport });
      const token = await control.issueToken();
      await openApp(page, { token, storage: STORAGE });
      await waitForScene(page, 'home');
      await page.getByTestId('deviceCard-1012').waitFor();
      // The working entry of the function card is announced as one that works.
      await page.getByRole('button', { name: '远程卸载', disabled: false }).first().waitFor();
      await page.getByTestId('tab-reportStack').click();
      await waitForScene(page, 'report');
      // Holds one entry for each key press: empty when the focus is outside home, otherwise the
      // test id of the element reached there.
      const reached: string[] = [];
      // Fifteen presses are a sample, enough to move through several controls but no proof of the
      // complete Tab order.
      for (let i = 0; i < 15; i += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const at = document.activeElement;
            const home = document.querySelector('[data-testid="scene-home"]');
            return home?.contains(at) ? `home: ${at?.getAttribute('data-testid')}` : '';
          }),
        );
      }
      // Empty entries are dropped, so a failure lists just the elements of the hidden home that
      // took the focus.
      assert.deepEqual(
        reached.filter(r => r !== ''),
        [],
      );
    });

    it('signed out: the sign-in buttons and the notice, by their names', async () => {
      const page = await watchedPage({ viewport });
      // Opened without a token, so the app stops at the start scene instead of home.
      await openApp(page);
      await waitForScene(page, 'start');
      const signIn = page.getByRole('button', { name: 'Pelno帐号登录' });
      await signIn.waitFor();
      // The scene is checked twice, here with the bare sign-in buttons and again with the notice
      // over them, because the notice brings its own text and buttons.
      const problems = [...(await overflow(page, 'start')), ...(await accessibilityFindings(page))];
      await signIn.click();
      const agree = page.getByRole('button', { name: '同意', exact: true });
      await agree.waitFor();
      problems.push(...(await overflow(page, 'start')), ...(await accessibilityFindings(page)));
      if (viewport === SMALL_VIEWPORT) {
        await screenshot(page, 'small-start-notice');
      }
      // Agreeing has to complete the sign-in that the first button began, with no second tap on
      // it.
      await agree.click();
      await waitForScene(page, 'home');
      assert.deepEqual(problems, []);
    });
  });
}
