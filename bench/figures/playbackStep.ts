import type { Page } from 'playwright-core';
import type { Figure, Pair } from '../lib/figure';
import { throttleCpu, traceOf } from '../lib/browser';
import { workPerStep } from '../lib/longestTask';
import { POINTS, openBenchPage, type Bench } from './mapDrawing';

// The map stand-in playing a trail of 10,000 points: the 95th percentile of a step's main-thread
// work (its timer and the frame it draws), read from a trace, beside the floor of a step, one
// mark moved alone. The trail is made and drawn before the trace starts.

const STEP_MARK = 'bench-step';
/** The stand-in's playback interval (`PLAYBACK_STEP_MS`, in a module node cannot load). */
const STEP_MS = 600;
const STEPS = 10;

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

async function stepWork(page: Page, start: keyof Bench, stop: keyof Bench): Promise<number> {
  const bench = await page.evaluateHandle(
    () => (window as unknown as { __mapBench: Bench }).__mapBench,
  );
  const events = await traceOf(
    page,
    () => bench.evaluate((b, name) => (b[name] as () => void)(), start),
    (STEPS + 1) * STEP_MS,
  );
  await bench.evaluate((b, name) => (b[name] as () => void)(), stop);
  return p95(workPerStep(events, STEP_MARK));
}

function playbackFigure(cpuRate: number): Figure {
  const at = cpuRate === 1 ? '' : `, CPU ${cpuRate}x slower`;
  return {
    name: cpuRate === 1 ? 'playback-step' : `playback-step-${cpuRate}x`,
    title: `a playback step over a trail of ${POINTS.toLocaleString('en')} points, p95 of its main-thread work from a trace (aim: under 16 ms${at})`,
    subjectLabel: 'the map stand-in',
    baselineLabel: 'one mark moved',
    async measure(runs) {
      const { page, close } = await openBenchPage();
      try {
        await page.evaluate(
          n => (window as unknown as { __mapBench: Bench }).__mapBench.drawTrail(n),
          POINTS,
        );
        await throttleCpu(page, cpuRate);
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const subject = await stepWork(page, 'startPlayback', 'stopPlayback');
          const baseline = await stepWork(page, 'startMark', 'stopMark');
          pairs.push({ subject, baseline });
        }
        return pairs;
      } finally {
        await close();
      }
    },
  };
}

export const playbackSteps = [playbackFigure(1), playbackFigure(4)];
