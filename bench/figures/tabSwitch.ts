import { median, type Figure, type Pair } from '../lib/figure';
import { buildPage, longestTaskOf, servePage, signedInHome } from '../lib/browser';
import { emptyScenePage } from '../lib/emptyScene';
import type { WithScenes } from './trip';

// Switching tabs with the CPU slowed: the longest task of going from home to the usage tab (its
// first showing), back to home, and to the usage tab again, each read from a trace of the main
// thread, beside a bare react-native-web page putting an empty page over the shown one. Each pair
// is a fresh signed-in page; its subject is the longest of the three switches.

const CPU_RATE = 4;
const WINDOW_MS = 2000;

const SWITCHES: ReadonlyArray<[string, string, string]> = [
  ['to the usage tab', 'tab-reportStack', 'report'],
  ['back to home', 'tab-homeStack', 'home'],
  ['to the usage tab again', 'tab-reportStack', 'report'],
];

export const tabSwitch4x: Figure = {
  name: `tab-switch-${CPU_RATE}x`,
  title: `a tab switch, the longest task of ${SWITCHES.map(([n]) => n).join(', ')} (CPU ${CPU_RATE}x slower)`,
  subjectLabel: 'the longest switch',
  baselineLabel: 'an empty page pushed',
  async measure(runs) {
    const served = await servePage(await buildPage('app'));
    const empty = await emptyScenePage(CPU_RATE);
    const bySwitch = new Map<string, number[]>();
    try {
      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        const { page, close } = await signedInHome(served, CPU_RATE);
        let subject = 0;
        try {
          await page.waitForTimeout(2000);
          for (const [name, tab, scene] of SWITCHES) {
            const ms = await longestTaskOf(
              page,
              () => page.getByTestId(tab).last().click(),
              WINDOW_MS,
            );
            const shown = await page.evaluate(() =>
              (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.current(),
            );
            if (shown !== scene) {
              throw new Error(`switching ${name} showed ${String(shown)}, not ${scene}`);
            }
            bySwitch.set(name, [...(bySwitch.get(name) ?? []), ms]);
            subject = Math.max(subject, ms);
          }
        } finally {
          await close();
        }
        pairs.push({ subject, baseline: await empty.push() });
      }
      const each = [...bySwitch].map(([name, ms]) => `${name} ${median(ms).toFixed(0)}`);
      console.log(`  longest task per switch, median ms: ${each.join('; ')}`);
      return pairs;
    } finally {
      await empty.close();
      await served.stop();
    }
  },
};
