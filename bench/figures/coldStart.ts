import { statSync } from 'node:fs';
import path from 'node:path';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import type { DevModel } from '../../devservice/model';
import { median, type Figure, type Pair } from '../lib/figure';
import { buildPage, coldStart, CONSENTED, servePage } from '../lib/browser';

// The app opened until its first scene is drawn, beside a bare react-native-web page; each pair
// opens both in fresh contexts of the one chromium, in turn, at full speed or with the CPU slowed
// as a mid-range phone is. Signed out (nothing stored) the first scene is `start`; with a stored
// session it is the home tab with its phone card drawn. The bytes figures count the gzip copies of
// the script files the page asked for until then.

interface ColdStart {
  name: string;
  title: string;
  /** What marks the first scene drawn. */
  selector: string;
  /** What the page finds in its sessionStorage, from the serving model. */
  session(model: DevModel): Record<string, string>;
  /** What the page finds in its localStorage. */
  local: Record<string, string>;
  cpuRate: number;
}

interface Opened {
  ms: number;
  /** Gzip kilobytes of the scripts loaded until drawn. */
  kb: number;
}

const BARE_SELECTOR = '[data-testid="bare-text"]';

/** Opens both pages `runs` times in alternating pairs (one pair first to warm up, not counted). */
async function openPairs(
  { selector, session, local, cpuRate }: ColdStart,
  runs: number,
): Promise<{ app: Opened; bare: Opened }[]> {
  const [appDir, bareDir] = await Promise.all([
    buildPage('app'),
    buildPage('bare', path.join(__dirname, '..', 'bare')),
  ]);
  const app = await servePage(appDir);
  const bare = await servePage(bareDir);
  const stored = session(app.model);
  const gzipKb = (dir: string, scripts: string[]) =>
    scripts.reduce((sum, file) => sum + statSync(path.join(dir, `${file}.gz`)).size, 0) / 1024;
  try {
    const openApp = async (): Promise<Opened> => {
      const run = await coldStart(`${app.origin}/`, selector, { session: stored, local, cpuRate });
      return { ms: run.ms, kb: gzipKb(appDir, run.scripts) };
    };
    const openBare = async (): Promise<Opened> => {
      const run = await coldStart(`${bare.origin}/`, BARE_SELECTOR, { cpuRate });
      return { ms: run.ms, kb: gzipKb(bareDir, run.scripts) };
    };
    const once = async (i: number) => {
      if (i % 2 === 0) {
        const a = await openApp();
        return { app: a, bare: await openBare() };
      }
      const b = await openBare();
      return { app: await openApp(), bare: b };
    };
    await once(0);
    const pairs = [];
    for (let i = 0; i < runs; i++) {
      pairs.push(await once(i));
    }
    return pairs;
  } finally {
    await Promise.all([app.stop(), bare.stop()]);
  }
}

/** The app beside the bare page, as times (`ms`) or as the bytes that loaded before (`kb`). */
function startFigure(start: ColdStart, side: keyof Opened): Figure {
  return {
    name: start.name,
    title: start.title,
    subjectLabel: 'the app',
    baselineLabel: 'a bare react-native-web page',
    unit: side === 'kb' ? 'KB' : 'ms',
    async measure(runs) {
      // The same files load on every run; one pair says it.
      const pairs = await openPairs(start, side === 'kb' ? 1 : runs);
      if (side === 'kb') {
        console.log(
          `  (drawn after ${median(pairs.map(p => p.app.ms)).toFixed(0)} ms in that run)`,
        );
      }
      return pairs.map(({ app, bare }): Pair => ({ subject: app[side], baseline: bare[side] }));
    },
  };
}

const SIGNED_OUT = {
  selector: '[data-testid="scene-start"]',
  session: () => ({}),
  local: {},
};

const SIGNED_IN = {
  selector: '[data-testid^="deviceCard-"]',
  session: (model: DevModel) => ({
    [`${WEB_CREDENTIAL_PREFIX}loginInfo`]: JSON.stringify({
      accessToken: model.issueToken('pelno'),
    }),
  }),
  // A returning guardian: no notice stands between the start and the phone card.
  local: CONSENTED,
};

const coldStartFigures = [1, 4].flatMap(rate => {
  const suffix = rate === 1 ? '' : `-${rate}x`;
  const at = rate === 1 ? '' : ` (CPU ${rate}x slower)`;
  return [
    startFigure(
      {
        name: `cold-start${suffix}`,
        title: `cold start to the first scene (start) drawn${at}`,
        cpuRate: rate,
        ...SIGNED_OUT,
      },
      'ms',
    ),
    startFigure(
      {
        name: `cold-start-signed-in${suffix}`,
        title: `cold start with a stored session to the home tab's phone card drawn${at}`,
        cpuRate: rate,
        ...SIGNED_IN,
      },
      'ms',
    ),
  ];
});

export const startBytes: Figure[] = [
  startFigure(
    {
      name: 'start-bytes',
      title: 'scripts loaded before `start` is drawn, gzip',
      cpuRate: 1,
      ...SIGNED_OUT,
    },
    'kb',
  ),
  startFigure(
    {
      name: 'home-bytes',
      title: "scripts loaded before the home tab's phone card is drawn, gzip",
      cpuRate: 1,
      ...SIGNED_IN,
    },
    'kb',
  ),
];

export default coldStartFigures;
