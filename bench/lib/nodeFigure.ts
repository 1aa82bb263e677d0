import { Bench } from 'tinybench';
import type { Figure, Pair } from './figure';

export interface NodeFigureOptions {
  name: string;
  title: string;
  subject: { label: string; fn: () => unknown };
  baseline: { label: string; fn: () => unknown };
  /** Time tinybench spends on each side per pair. */
  timeMs?: number;
}

/**
 * A figure measured in this process with tinybench: each pair is one tinybench run of both
 * functions, and each side's figure is its median time per call.
 */
export function nodeFigure(options: NodeFigureOptions): Figure {
  return {
    name: options.name,
    title: options.title,
    subjectLabel: options.subject.label,
    baselineLabel: options.baseline.label,
    async measure(runs) {
      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        const bench = new Bench({ time: options.timeMs ?? 200, warmup: i === 0 });
        // Alternate which side runs first.
        const sides = [options.subject, options.baseline];
        for (const side of i % 2 === 0 ? sides : sides.reverse()) {
          bench.add(side.label, side.fn);
        }
        await bench.run();
        const medianOf = (label: string) => {
          const result = bench.getTask(label)?.result;
          if (result?.state !== 'completed') {
            throw new Error(`tinybench gave no time for ${label}: ${result?.state ?? 'no task'}`);
          }
          return result.latency.p50;
        };
        pairs.push({
          subject: medianOf(options.subject.label),
          baseline: medianOf(options.baseline.label),
        });
      }
      return pairs;
    },
  };
}
