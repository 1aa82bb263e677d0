import type { Page } from 'playwright-core';
import type { Figure, Pair } from '../lib/figure';
import { buildPage, servePage, signedInHome } from '../lib/browser';

// A screen loaded on its first open, opened from the home tab a first time and, after going back,
// a second time: milliseconds from the push until the screen (not the scene's empty page) is
// drawn. Each pair is a fresh signed-in page; the screens take turns. The first open comes a
// moment after the home tab is drawn, as a guardian's first tap does.

const SCREENS = ['interceptLog', 'blackUrl', 'noteList', 'appMgmt', 'setGuardTime', 'timeGroups'];
/** From the home tab's phone card drawn to the first tap. */
const FIRST_TAP_AFTER_MS = 2000;

type WithScenes = {
  __TOVRIN_STANDINS__?: { scenes?: { current(): string | undefined; open(scene: string): void } };
};

/** Pushes `scene` and resolves the milliseconds until its screen is painted. */
function openMs(page: Page, scene: string): Promise<number> {
  return page.evaluate(
    key =>
      new Promise<number>(resolve => {
        const startedAt = performance.now();
        const drawn = () => {
          const host = document.querySelector(`[data-testid="scene-${key}"]`);
          return host !== null && host.querySelector('[data-testid="scene-placeholder"]') === null;
        };
        const finish = () => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - startedAt), 0));
        };
        const observer = new MutationObserver(() => drawn() && finish());
        observer.observe(document, { childList: true, subtree: true });
        (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.open(key);
        if (drawn()) {
          finish();
        }
      }),
    scene,
  );
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
  await page.waitForFunction(
    () => (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.current() === 'home',
  );
  await page.waitForTimeout(300);
}

function lazyOpenFigure(cpuRate: number): Figure {
  const at = cpuRate === 1 ? '' : ` (CPU ${cpuRate}x slower)`;
  return {
    name: cpuRate === 1 ? 'lazy-open' : `lazy-open-${cpuRate}x`,
    title: `a screen loaded on demand (${SCREENS.join(', ')}), from the push to drawn${at}`,
    subjectLabel: 'its first open',
    baselineLabel: 'its second open',
    async measure(runs) {
      const served = await servePage(await buildPage('app'));
      const byScreen = new Map<string, Pair[]>();
      try {
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const scene = SCREENS[i % SCREENS.length];
          const { page, close } = await signedInHome(served, cpuRate);
          try {
            await page.waitForTimeout(FIRST_TAP_AFTER_MS);
            const subject = await openMs(page, scene);
            await backHome(page);
            const baseline = await openMs(page, scene);
            pairs.push({ subject, baseline });
            byScreen.set(scene, [...(byScreen.get(scene) ?? []), { subject, baseline }]);
          } finally {
            await close();
          }
        }
        const each = [...byScreen].map(
          ([scene, p]) =>
            `${scene} ${p.map(x => `${x.subject.toFixed(0)}/${x.baseline.toFixed(0)}`).join(' ')}`,
        );
        console.log(`  first/second open, ms: ${each.join('; ')}`);
        return pairs;
      } finally {
        await served.stop();
      }
    },
  };
}

export const lazyOpen = [lazyOpenFigure(1), lazyOpenFigure(4)];
