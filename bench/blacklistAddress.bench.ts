/*
 * Times the address check over a fixed list of 10,000 texts and reports the median pass in
 * milliseconds beside a budget. The list is built once and checked once untimed, then every timed
 * run goes over the whole of it. Importing the module measures nothing; running it directly prints
 * the figure.
 */
import { performance } from 'node:perf_hooks';
import { isValidBlacklistAddress } from '../app/safety/blackUrl/blacklistAddress';

// Validating 10,000 addresses of the kinds a guardian types (valid, invalid, long, other
// scripts), as one confirm burst would if it ran over a whole pasted list.

const SAMPLES = [
  'www.example.com',
  'http://a.cn',
  'https://m.safe-bank.example/login?next=%2F',
  'abc.c中国',
  'abc.中国',
  'a b.com',
  `a.${'b'.repeat(253)}`,
  `${'a'.repeat(64)}.com`,
  'ab.c\u200f\u202e😀',
  'x'.repeat(500),
];

function addresses(count: number): string[] {
  // Ten samples and seven suffixes give 70 distinct texts before the list repeats: index 0 ends in
  // 0, and index 10 is the same sample ending in 3.
  return Array.from({ length: count }, (_, i) => `${SAMPLES[i % SAMPLES.length]}${i % 7}`);
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order intact, and compares as numbers because the default
  // sort compares as text. The 51 default runs yield element 25; 1, 2, 3, 10 would yield 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The budget the figure is held against. */
  baseline: number;
}

export function measureAddressValidation(runs = 51): Figure {
  const list = addresses(10_000);
  let accepted = 0;
  // This untimed pass lets the engine warm up on the check before the clock starts.
  for (const text of list) {
    accepted += isValidBlacklistAddress(text) ? 1 : 0;
  }
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (const text of list) {
      if (isValidBlacklistAddress(text)) {
        accepted += 1;
      }
    }
    times.push(performance.now() - start);
  }
  if (accepted < 0) {
    throw new Error('unreachable: keeps the loop from being optimised away');
  }
  return {
    name: 'validate 10,000 blacklist addresses (median)',
    value: median(times),
    unit: 'ms',
    baseline: 5,
  };
}

// A median of 2.5 ms against the budget of 5 prints a ratio of 0.50.
if (require.main === module) {
  const figure = measureAddressValidation();
  console.log(
    `${figure.name}: ${figure.value.toFixed(3)} ${figure.unit} (budget ${figure.baseline} ${figure.unit}, ratio ${(figure.value / figure.baseline).toFixed(2)})`,
  );
}
