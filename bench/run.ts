import { loadavg, cpus } from 'node:os';
import { FIGURES } from './figures';
import { closeBenchBrowser } from './lib/browser';
import { formatSummary, summarise } from './lib/figure';

// `npm run bench [-- name ...]`: measures each figure (or the named ones) and prints it beside its
// baseline. A slow figure never fails the run; only a figure that cannot be measured does.

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter(name => !FIGURES.some(f => f.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `no figure named ${unknown.join(', ')}; figures: ${FIGURES.map(f => f.name).join(', ')}`,
    );
  }
  const runs = Number(process.env.BENCH_RUNS ?? 10);
  if (!Number.isInteger(runs) || runs < 1) {
    throw new Error(`BENCH_RUNS must be a whole number of pairs, got ${process.env.BENCH_RUNS}`);
  }
  // The machine may be shared: its load says how far the times can be trusted.
  const load = () =>
    loadavg()
      .map(l => l.toFixed(2))
      .join(', ');
  console.log(`load average ${load()} on ${cpus().length} cores\n`);
  try {
    for (const figure of FIGURES.filter(f => wanted.length === 0 || wanted.includes(f.name))) {
      const pairs = await figure.measure(runs);
      console.log(`${formatSummary(figure, summarise(pairs))}\n  load average ${load()}\n`);
    }
  } finally {
    await closeBenchBrowser();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
