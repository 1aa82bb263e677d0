import type { Page } from 'playwright-core';
import { median, nameAt, slowedAt, type Figure, type Pair } from '../lib/figure';
import { buildPage, longestTaskOf, servePage, signedInHome } from '../lib/browser';
import { emptyScenePage } from '../lib/emptyScene';

// A guardian's trip through the app, at full speed and with the CPU slowed: the longest task of
// each navigation, read from a trace of the main thread, beside the longest task of
// react-native-web putting an empty page over the shown one. Each pair is one trip in a fresh
// signed-in page, so every screen is opened for the first time, as on a phone.

/** How long after a navigation its tasks are counted: the slowest screen draws within it. */
const WINDOW_MS = 2500;

export type WithScenes = {
  __TOVRIN_STANDINS__?: { scenes?: { open(scene: string): void; current(): string | undefined } };
};

export const open = (scene: string) => (page: Page) =>
  page.evaluate(key => (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.open(key), scene);

export const back = (page: Page) => page.evaluate(() => window.history.back());

// Each screen is left by the back button before the next is opened from the home tab.
const TRIP: readonly Navigation[] = [
  ['map', open('secFence'), 'secFence'],
  ['back', back, 'home'],
  ['interception log', open('interceptLog'), 'interceptLog'],
  ['back', back, 'home'],
  ['blacklist', open('blackUrl'), 'blackUrl'],
  ['back', back, 'home'],
  ['usage tab', page => page.getByTestId('tab-reportStack').last().click(), 'report'],
  ['application lists', open('appMgmt'), 'appMgmt'],
  ['guard time', open('timeGroups'), 'timeGroups'],
];

/** A named step of a walk through the app, and the scene it must leave shown. */
export type Navigation = readonly [string, (page: Page) => Promise<unknown>, string];

/**
 * The figures of `steps` walked in a fresh signed-in page per pair, at full speed and with the CPU
 * slowed four times: the pair's subject is the longest task of its slowest step, its baseline an
 * empty page pushed; the median of each step is printed.
 */
export function navigationFigures(
  name: string,
  title: string,
  steps: readonly Navigation[],
  windowMs: number,
): Figure[] {
  return [1, 4].map(cpuRate =>
    navigationFigure(nameAt(name, cpuRate), title, steps, windowMs, cpuRate),
  );
}

function navigationFigure(
  name: string,
  title: string,
  steps: readonly Navigation[],
  windowMs: number,
  cpuRate: number,
): Figure {
  return {
    name,
    title: `${title}${slowedAt(cpuRate)}`,
    subjectLabel: 'its slowest step',
    baselineLabel: 'an empty page pushed',
    async measure(runs) {
      const served = await servePage(await buildPage('app'));
      const empty = await emptyScenePage(cpuRate);
      const byStep = new Map<string, number[]>();
      try {
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const { page, close } = await signedInHome(served, cpuRate);
          let subject = 0;
          try {
            // As a first tap comes, a moment after the home tab is drawn.
            await page.waitForTimeout(2000);
            for (const [step, act, scene] of steps) {
              const ms = await longestTaskOf(page, () => act(page), windowMs);
              // A step that went elsewhere would time the wrong screen.
              const shown = await page.evaluate(() =>
                (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.current(),
              );
              if (shown !== scene) {
                throw new Error(`${step} showed ${String(shown)}, not ${scene}`);
              }
              byStep.set(step, [...(byStep.get(step) ?? []), ms]);
              subject = Math.max(subject, ms);
            }
          } finally {
            await close();
          }
          pairs.push({ subject, baseline: await empty.push() });
        }
        const each = [...byStep].map(([step, ms]) => `${step} ${median(ms).toFixed(0)}`);
        console.log(`  longest task per step, median ms: ${each.join('; ')}`);
        return pairs;
      } finally {
        await empty.close();
        await served.stop();
      }
    },
  };
}

export const trips = navigationFigures(
  'trip',
  `the longest task of each navigation from home: ${[...new Set(TRIP.map(([n]) => n))].join(', ')}`,
  TRIP,
  WINDOW_MS,
);
