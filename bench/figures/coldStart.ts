import path from 'node:path';
import type { Figure, Pair } from '../lib/figure';
import { buildPage, coldStartMs, servePage } from '../lib/browser';

// The app opened with nothing stored, until its first scene (start) is in the page, beside a bare
// react-native-web page; each pair opens both in fresh contexts of the one chromium, in turn.

const coldStart: Figure = {
  name: 'cold-start',
  title: 'cold start to the first scene (start)',
  subjectLabel: 'the app',
  baselineLabel: 'a bare react-native-web page',
  async measure(runs) {
    const [appDir, bareDir] = await Promise.all([
      buildPage('app'),
      buildPage('bare', path.join(__dirname, '..', 'bare')),
    ]);
    const app = await servePage(appDir);
    const bare = await servePage(bareDir);
    try {
      const once = async (i: number): Promise<Pair> => {
        const measureApp = () => coldStartMs(`${app.origin}/`, '[data-testid="scene-start"]');
        const measureBare = () => coldStartMs(`${bare.origin}/`, '[data-testid="bare-text"]');
        if (i % 2 === 0) {
          const subject = await measureApp();
          return { subject, baseline: await measureBare() };
        }
        const baseline = await measureBare();
        return { subject: await measureApp(), baseline };
      };
      // One pair to warm chromium up, not counted.
      await once(0);
      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        pairs.push(await once(i));
      }
      return pairs;
    } finally {
      await Promise.all([app.stop(), bare.stop()]);
    }
  },
};

export default coldStart;
