import path from 'node:path';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import type { DevModel } from '../../devservice/model';
import type { Figure, Pair } from '../lib/figure';
import { buildPage, coldStartMs, servePage } from '../lib/browser';

// The app opened until its first scene is in the page, beside a bare react-native-web page; each
// pair opens both in fresh contexts of the one chromium, in turn. Signed out (nothing stored) the
// first scene is `start`; with a stored session it is the home tab, once the renewal answered.

interface ColdStart {
  name: string;
  title: string;
  /** The first scene's key. */
  scene: string;
  /** What the page finds in its sessionStorage, from the serving model. */
  session(model: DevModel): Record<string, string>;
}

function coldStartFigure({ name, title, scene, session }: ColdStart): Figure {
  return {
    name,
    title,
    subjectLabel: 'the app',
    baselineLabel: 'a bare react-native-web page',
    async measure(runs) {
      const [appDir, bareDir] = await Promise.all([
        buildPage('app'),
        buildPage('bare', path.join(__dirname, '..', 'bare')),
      ]);
      const app = await servePage(appDir);
      const bare = await servePage(bareDir);
      const stored = session(app.model);
      try {
        const once = async (i: number): Promise<Pair> => {
          const measureApp = () =>
            coldStartMs(`${app.origin}/`, `[data-testid="scene-${scene}"]`, stored);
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
}

const coldStart = coldStartFigure({
  name: 'cold-start',
  title: 'cold start to the first scene (start)',
  scene: 'start',
  session: () => ({}),
});

export const coldStartSignedIn = coldStartFigure({
  name: 'cold-start-signed-in',
  title: 'cold start with a stored session to the tabs (home)',
  scene: 'home',
  session: model => ({
    [`${WEB_CREDENTIAL_PREFIX}loginInfo`]: JSON.stringify({
      accessToken: model.issueToken('pelno'),
    }),
  }),
});

export default coldStart;
