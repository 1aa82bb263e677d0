import type { Page } from 'playwright-core';
import { LONG_LIST_PHONE } from '../../devservice/appModel';
import { nameAt, slowedAt, type Figure, type Pair } from '../lib/figure';
import { buildPage, longestTaskOf, servePage, signedInHome, throttleCpu } from '../lib/browser';
import { open } from './trip';

// One character typed into a search field of the app: the longest task from the key until a
// second after it, read from a trace of the main thread, beside the same character typed into a
// plain input. Latin characters are pressed as keys; Chinese ones arrive as an input method
// commits them, as text without a key.

/** How long after the key its tasks are counted: a search that asks the service answers within it. */
const WINDOW_MS = 1000;

interface SearchField {
  name: string;
  /** What the title calls the field. */
  what: string;
  label: string;
  /** One is typed per pair, in turn, into the emptied field. */
  keys: readonly string[];
  /** Runs before the page loads. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Opens the field's screen from the home tab. */
  enter: (page: Page) => Promise<unknown>;
  /** What is drawn once the screen has shown what it opens with. */
  drawn: string;
  field: string;
}

/** Every phone's application lists answered with the long list of 500 apps. */
const longLists = (page: Page) =>
  page.route(/\/mdm\/admin\/device\/queryApps\/\d+(\?.*)?$/, route =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/queryApps\/\d+/, `queryApps/${LONG_LIST_PHONE}`),
    }),
  );

const APP_KEYS = ['p', 'l', '1', '2', 'w'];

const FIELDS: readonly SearchField[] = [
  {
    name: 'search-keystroke',
    what: 'the search of 500 apps in the application lists',
    label: 'the application search',
    keys: APP_KEYS,
    beforeLoad: longLists,
    enter: open('appMgmt'),
    drawn: '[data-testid="appsTab-allApps"] [data-testid^="appRow-"]',
    field: '[data-testid="appsTab-allApps"] input[placeholder="搜索"]',
  },
  {
    name: 'uninstall-search-keystroke',
    what: 'the search of 500 apps in the remote uninstall',
    label: 'the uninstall search',
    keys: APP_KEYS,
    beforeLoad: longLists,
    // The home card's entry reads the removable apps before it opens the screen.
    enter: page => page.getByTestId('uninstallEntry').click({ force: true }),
    drawn: '[data-testid="scene-remoteUninstall"] [data-testid^="appRow-"]',
    field: '[data-testid="scene-remoteUninstall"] input[placeholder="搜索"]',
  },
  {
    // Opened from the home tab, so the map's locating under it adds no work of its own.
    name: 'address-search-keystroke',
    what: "the place search of a fence (the stand-in's places)",
    label: 'the place search',
    keys: ['西', '湖', '公', '园', '桥'],
    enter: open('searchAddress'),
    drawn: '[data-testid="scene-searchAddress"] input[placeholder="请输入围栏地址"]',
    field: '[data-testid="scene-searchAddress"] input[placeholder="请输入围栏地址"]',
  },
  {
    name: 'help-search-keystroke',
    what: 'the search of the help problems (asked of the service)',
    label: 'the help search',
    keys: ['定', '如', '应', 'w', '升'],
    enter: open('helpAndFeedback'),
    drawn: '[data-testid^="helpCommon-"]',
    field: 'input[placeholder="请输入问题的关键词"]',
  },
];

/** Types `key` into the focused field: pressed when it is on the keyboard, else committed text. */
function typeKey(page: Page, key: string): Promise<void> {
  return /^[\x21-\x7e]$/.test(key) ? page.keyboard.press(key) : page.keyboard.insertText(key);
}

/** The longest task of typing `key` into the emptied field `selector` of `page`. */
async function keystroke(page: Page, selector: string, key: string, settleMs: number) {
  const field = page.locator(selector).first();
  await field.fill('');
  // Let the unfiltered screen finish drawing before the key (slower with the CPU).
  await page.waitForTimeout(settleMs);
  await field.focus();
  const ms = await longestTaskOf(page, () => typeKey(page, key), WINDOW_MS);
  // A key that never reached the field would time nothing.
  const value = await field.inputValue();
  if (value !== key) {
    throw new Error(`typing ${key} left ${JSON.stringify(value)} in ${selector}`);
  }
  return ms;
}

function searchKeystroke(field: SearchField, cpuRate: number): Figure {
  return {
    name: nameAt(field.name, cpuRate),
    title: `one character typed into ${field.what}, the longest task it causes${slowedAt(cpuRate)}`,
    subjectLabel: field.label,
    baselineLabel: 'a plain input',
    async measure(runs) {
      const served = await servePage(await buildPage('app'));
      const { page, close } = await signedInHome(served, cpuRate, field.beforeLoad);
      try {
        await field.enter(page);
        await page.locator(field.drawn).first().waitFor({ timeout: 30_000 });
        const plain = await page.context().newPage();
        await throttleCpu(plain, cpuRate);
        await plain.setContent('<input id="plain" />');
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const key = field.keys[i % field.keys.length];
          const subject = await keystroke(page, field.field, key, 1500 * cpuRate);
          const baseline = await keystroke(plain, '#plain', key, 100);
          pairs.push({ subject, baseline });
        }
        return pairs;
      } finally {
        await close();
        await served.stop();
      }
    },
  };
}

export const searchKeystrokes = FIELDS.flatMap(field =>
  [1, 4].map(cpuRate => searchKeystroke(field, cpuRate)),
);
