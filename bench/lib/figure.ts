// What a figure of `npm run bench` is: a subject measured beside its baseline in alternating
// pairs, reported as the ratio subject / baseline. Times are printed, never judged: the bench
// fails only when it cannot measure.

export interface Pair {
  /** What the subject took in this pair (milliseconds, or the figure's unit). */
  subject: number;
  /** What the baseline took in the same pair. */
  baseline: number;
}

export interface Figure {
  /** Short name, also what `npm run bench -- <name>` selects. */
  name: string;
  /** What is measured, beside what. */
  title: string;
  subjectLabel: string;
  baselineLabel: string;
  /** What a pair's numbers count: milliseconds unless named. */
  unit?: 'ms' | 'KB' | 'MB';
  /** Runs the pairs. `runs` is how many the bench asks for (BENCH_RUNS). */
  measure(runs: number): Promise<Pair[]>;
}

/** A figure's name at a CPU rate: the plain name at full speed, `-4x` appended at 4. */
export function nameAt(name: string, cpuRate: number): string {
  return cpuRate === 1 ? name : `${name}-${cpuRate}x`;
}

/** What a title says of a CPU rate: nothing at full speed. */
export function slowedAt(cpuRate: number): string {
  return cpuRate === 1 ? '' : ` (CPU ${cpuRate}x slower)`;
}

export interface Summary {
  subjectMedianMs: number;
  baselineMedianMs: number;
  ratioMin: number;
  ratioMedian: number;
  pairs: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The ratio of each pair (so both sides of a pair share the machine's mood), its min and median. */
export function summarise(pairs: readonly Pair[]): Summary {
  const ratios = pairs.map(p => p.subject / p.baseline);
  return {
    subjectMedianMs: median(pairs.map(p => p.subject)),
    baselineMedianMs: median(pairs.map(p => p.baseline)),
    ratioMin: Math.min(...ratios),
    ratioMedian: median(ratios),
    pairs: pairs.length,
  };
}

function amount(value: number, unit: string): string {
  return value >= 10 ? `${value.toFixed(0)} ${unit}` : `${value.toPrecision(3)} ${unit}`;
}

export function formatSummary(figure: Figure, summary: Summary): string {
  const ms = (value: number) => amount(value, figure.unit ?? 'ms');
  return [
    `${figure.title}`,
    `  ${figure.subjectLabel}: ${ms(summary.subjectMedianMs)} median`,
    `  ${figure.baselineLabel}: ${ms(summary.baselineMedianMs)} median`,
    `  ratio over ${summary.pairs} pairs: min ${summary.ratioMin.toFixed(2)}x, median ${summary.ratioMedian.toFixed(2)}x`,
  ].join('\n');
}
