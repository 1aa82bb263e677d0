import path from 'node:path';
import type { Page } from 'playwright-core';
import type { TrailPoint } from '../../app/platform/amapModel';
import type { Figure, Pair } from '../lib/figure';
import { benchBrowser, buildPage, servePage } from '../lib/browser';

// The map stand-in in chromium: drawing a trail of 10,000 points (aim: under 100 ms) beside a
// single polyline of the same points, and one playback step (aim: under 16 ms) beside the floor
// of a step, one mark moved alone. Long tasks are watched with a PerformanceObserver and printed
// with the figures.

export const POINTS = 10_000;

export type Bench = {
  drawTrail(n: number): Promise<number>;
  drawPoints(points: TrailPoint[]): Promise<number>;
  playbackStep(): Promise<number>;
  drawBaseline(n: number): Promise<number>;
  stepBaseline(): Promise<number>;
  startPlayback(): void;
  stopPlayback(): void;
  startMark(): void;
  stopMark(): void;
  clear(): void;
};

export async function openBenchPage(): Promise<{ page: Page; close(): Promise<void> }> {
  const dir = await buildPage('map', path.join(__dirname, '..', 'mapPage'));
  const server = await servePage(dir);
  const context = await (
    await benchBrowser()
  ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${server.origin}/`);
  await page.waitForFunction(() => (window as unknown as { __mapBench?: Bench }).__mapBench);
  return {
    page,
    close: async () => {
      await context.close();
      await server.stop();
    },
  };
}

async function longTasks(page: Page): Promise<string> {
  const tasks = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const all = w.__longTasks.splice(0);
    return { count: all.length, longest: all.length ? Math.max(...all) : 0 };
  });
  return `${tasks.count} long tasks, longest ${tasks.longest.toFixed(0)} ms`;
}

function mapFigure(
  name: string,
  title: string,
  baselineLabel: string,
  run: (page: Page) => Promise<Pair>,
  prepare?: (page: Page) => Promise<void>,
): Figure {
  return {
    name,
    title,
    subjectLabel: 'the map stand-in',
    baselineLabel,
    async measure(runs) {
      const { page, close } = await openBenchPage();
      try {
        await prepare?.(page);
        await run(page);
        await longTasks(page);
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          pairs.push(await run(page));
        }
        console.log(`  ${title}: ${await longTasks(page)} over ${runs} pairs`);
        return pairs;
      } finally {
        await close();
      }
    },
  };
}

const bench = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __mapBench: Bench }).__mapBench);

export const trailDrawing = mapFigure(
  'map-trail-draw',
  `drawing a trail of ${POINTS.toLocaleString('en')} points in the browser map (aim: under 100 ms)`,
  'a single polyline',
  async page => {
    const b = await bench(page);
    await b.evaluate(x => x.clear());
    const subject = await b.evaluate((x, n) => x.drawTrail(n), POINTS);
    const baseline = await b.evaluate((x, n) => x.drawBaseline(n), POINTS);
    return { subject, baseline };
  },
);

export const playbackStep = mapFigure(
  'map-playback-step',
  `one playback step over a trail of ${POINTS.toLocaleString('en')} points (aim: under 16 ms)`,
  'one mark moved',
  async page => {
    const b = await bench(page);
    const subject = await b.evaluate(x => x.playbackStep());
    const baseline = await b.evaluate(x => x.stepBaseline());
    return { subject, baseline };
  },
  async page => {
    const b = await bench(page);
    await b.evaluate((x, n) => Promise.all([x.drawTrail(n), x.drawBaseline(n)]), POINTS);
  },
);
