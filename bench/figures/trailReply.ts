import type { Page } from 'playwright-core';
import type { TrailPoint } from '../../app/platform/amapModel';
import { LARGE_TRAIL_POINTS } from '../../devservice/trailModel';
import { nameAt, slowedAt, type Figure, type Pair } from '../lib/figure';
import { buildPage, servePage, signedInHome, throttleCpu } from '../lib/browser';
import { openBenchPage, type Bench } from './mapDrawing';
import { back, type WithScenes } from './trip';

// The map screen's trail, from the stand-in service's reply of a day of 10,000 fixes until the
// screen's map has drawn it: the reply's checks, the thinning and wording of the points, the
// screen's own work and the map's drawing. Beside it, the trail the screen drew handed straight
// to the map stand-in in the bench's map page, from the command until painted: the part of the
// drawing the screen cannot do without. Each pair opens the map from the home tab of one signed-in
// page, so the screen's code is loaded after the first pair, as it is after a first visit.

type WithMap = WithScenes & {
  __TOVRIN_STANDINS__?: { map?: { lastModel(): { trail: TrailPoint[] } | undefined } };
};

const SCENE = 'secFence';

/**
 * Opens the map and resolves the milliseconds from the end of the newest trail reply until the
 * frame holding the first drawn trail has been painted.
 */
function replyToDrawn(page: Page): Promise<number> {
  return page.evaluate(
    scene =>
      new Promise<number>((resolve, reject) => {
        // The entries of earlier visits would be read as this one's, and fill the buffer.
        performance.clearResourceTimings();
        const drawn = () =>
          document.querySelector(
            `[data-testid="scene-${scene}"] [data-testid="amap-view"] polyline`,
          );
        const observer = new MutationObserver(() => {
          if (!drawn()) {
            return;
          }
          observer.disconnect();
          const foundAt = performance.now();
          // Painted: a message posted from the frame's callback arrives after its paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const reply = (
                performance.getEntriesByType('resource') as PerformanceResourceTiming[]
              )
                .filter(e => e.name.includes('/newHistoryLocations') && e.responseEnd <= foundAt)
                .pop();
              if (reply) {
                resolve(performance.now() - reply.responseEnd);
              } else {
                reject(new Error('a trail was drawn before any trail reply'));
              }
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { childList: true, subtree: true });
        setTimeout(() => reject(new Error('no trail drawn within a minute')), 60_000);
        (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.open(scene);
      }),
    SCENE,
  );
}

function trailReplyFigure(cpuRate: number): Figure {
  return {
    name: nameAt('map-trail-reply', cpuRate),
    title: `the map screen's trail of ${LARGE_TRAIL_POINTS.toLocaleString('en')} fixes, from the service's reply until drawn${slowedAt(cpuRate)}`,
    subjectLabel: 'the map screen',
    baselineLabel: 'its drawn trail handed to the map stand-in',
    async measure(runs) {
      const served = await servePage(await buildPage('app'));
      const steered = await fetch(`${served.origin}/__control/trail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId: served.model.phones[0].deviceId, kind: 'large' }),
      });
      if (!steered.ok) {
        throw new Error(`the stand-in refused the large trail: ${steered.status}`);
      }
      const app = await signedInHome(served, cpuRate);
      const map = await openBenchPage();
      const drawnPoints: number[] = [];
      try {
        await throttleCpu(map.page, cpuRate);
        const { page } = app;
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const subject = await replyToDrawn(page);
          const trail = await page.evaluate(
            () => (globalThis as WithMap).__TOVRIN_STANDINS__?.map?.lastModel()?.trail ?? [],
          );
          drawnPoints.push(trail.length);
          const baseline = await map.page.evaluate(
            points => (window as unknown as { __mapBench: Bench }).__mapBench.drawPoints(points),
            trail,
          );
          pairs.push({ subject, baseline });
          await back(page);
          await page.locator(`[data-testid="scene-${SCENE}"]`).waitFor({ state: 'detached' });
          await page.waitForTimeout(500);
        }
        console.log(
          `  points drawn of the reply's ${LARGE_TRAIL_POINTS}, per pair: ${drawnPoints.join(' ')}`,
        );
        return pairs;
      } finally {
        await map.close();
        await app.close();
        await served.stop();
      }
    },
  };
}

export const trailReplies = [trailReplyFigure(1), trailReplyFigure(4)];
