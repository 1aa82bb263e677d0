import type { CDPSession, Page } from 'playwright-core';
import type { Figure, Pair } from '../lib/figure';
import { buildPage, servePage, signedInHome } from '../lib/browser';
import { back, open, type WithScenes } from './trip';

// The JS heap across repeated visits of the map (home, map, back), measured after a full garbage
// collection, beside the heap after the first visit: flat means what a visit leaves behind is
// freed. Each pair is a fresh signed-in page.

const CYCLES = 10;

async function visitMap(page: Page): Promise<void> {
  for (const [act, scene] of [
    [open('secFence'), 'secFence'],
    [back, 'home'],
  ] as const) {
    await act(page);
    await page.waitForFunction(
      wanted => (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.current() === wanted,
      scene,
    );
    // The scene's requests and drawing settle before the next step.
    await page.waitForTimeout(500);
  }
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

export const heap: Figure = {
  name: 'heap',
  title: `the JS heap after ${CYCLES} visits of the map (home, map, back), after a full collection`,
  subjectLabel: `after ${CYCLES} visits`,
  baselineLabel: 'after the first visit',
  unit: 'MB',
  async measure(runs) {
    const served = await servePage(await buildPage('app'));
    try {
      const pairs: Pair[] = [];
      const series: string[] = [];
      for (let i = 0; i < runs; i++) {
        const { page, close } = await signedInHome(served, 1);
        try {
          const cdp = await page.context().newCDPSession(page);
          // Read after every visit: a leak grows with each, a cache filled once does not.
          const after: number[] = [];
          for (let c = 0; c < CYCLES; c++) {
            await visitMap(page);
            after.push(await heapMb(cdp));
          }
          series.push(after.map(mb => mb.toFixed(2)).join(' '));
          pairs.push({ subject: after[CYCLES - 1], baseline: after[0] });
        } finally {
          await close();
        }
      }
      console.log(`  MB after each visit: ${series.join('; ')}`);
      return pairs;
    } finally {
      await served.stop();
    }
  },
};
