import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import { DevModel } from '../../devservice/model';
import { buildServer } from '../../devservice/server';
import type { Figure, Pair } from '../lib/figure';
import { benchBrowser, WEB_CONFIG } from '../lib/browser';

// The interception log in Chromium with 1,000 entries loaded, scrolled from top to bottom a
// screen-step per frame: the median frame interval beside the same page standing still (the
// display's own frame), and the longest main-thread task beside the 50 ms long-task limit.

const ROOT = path.resolve(__dirname, '..', '..');
const VITE_BIN = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const LOADED = 1000;
/** A row and its gap. */
const ROW_PITCH = 143;
const LONG_TASK_LIMIT_MS = 50;

type WithScenes = {
  __TOVRIN_STANDINS__?: {
    scenes?: {
      current(): string | undefined;
      listPhones(): Promise<void>;
      open(scene: string): void;
    };
  };
};

interface Session {
  page: Page;
  stop(): Promise<void>;
}

interface Pass {
  medianFrameMs: number;
  longestTaskMs: number;
}

/**
 * The app's own page, built by Vite in a process of its own: built inside this tsx process, the
 * preload helper of lazily loaded chunks loses its `import.meta`, and the log is such a chunk.
 */
function buildApp(): string {
  const outDir = path.join(ROOT, 'dist', 'bench', 'intercept-log');
  execFileSync(
    process.execPath,
    [
      VITE_BIN,
      'build',
      '--config',
      WEB_CONFIG,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return outDir;
}

async function openLoadedLog(): Promise<Session> {
  const appDir = buildApp();
  const model = new DevModel();
  const phone = model.phones[0];
  const held = model.intercepts.logs.get(phone.deviceId)?.length ?? 0;
  model.intercepts.add(phone.deviceId, LOADED + 20 - held);
  const server = await buildServer({ model, staticRoot: appDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const context = await (
    await benchBrowser()
  ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // The functions handed to the page are compiled by tsx, which names them through a helper the
  // page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || (fn => fn);');
  const page = await context.newPage();
  await page.addInitScript(
    ({ key, value }) => {
      sessionStorage.setItem(key, value);
      localStorage.setItem('AGREE_CTA', 'YES');
      localStorage.setItem('AGREE_TIP', 'YES');
      localStorage.setItem('helpAndIntro', 'true');
    },
    {
      key: `${WEB_CREDENTIAL_PREFIX}loginInfo`,
      value: JSON.stringify({ accessToken: model.issueToken('pelno') }),
    },
  );
  await page.goto(origin);
  // Home lists the phones as it opens; the log is then opened as the navigator's push does.
  await page.waitForFunction(
    () => (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes?.current() === 'home',
  );
  await page.evaluate(async () => {
    const scenes = (globalThis as WithScenes).__TOVRIN_STANDINS__?.scenes;
    await scenes?.listPhones();
    scenes?.open('interceptLog');
  });
  await page.locator('[data-testid^="interceptRow-"]').first().waitFor();
  const list = page.locator('[data-testid="interceptLogList"]');
  for (let attempt = 0; ; attempt++) {
    const height = await list.evaluate(el => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    if (Math.floor(height / ROW_PITCH) >= LOADED) {
      break;
    }
    if (attempt > 600) {
      throw new Error(`the log did not load ${LOADED} entries`);
    }
    await page.waitForTimeout(50);
  }
  return {
    page,
    stop: async () => {
      await context.close();
      await server.close();
    },
  };
}

/** One pass of frames: scrolling top to bottom, or as many frames standing still. */
function pass(page: Page, scrolling: boolean): Promise<Pass> {
  return page.locator('[data-testid="interceptLogList"]').evaluate(async (el, move) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = 0;
    await new Promise(resolve => setTimeout(resolve, 200));
    const tasks: number[] = [];
    const observer = new PerformanceObserver(list => {
      list.getEntries().forEach(entry => tasks.push(entry.duration));
    });
    observer.observe({ type: 'longtask' });
    const frames: number[] = [];
    const end = scroller.scrollHeight - scroller.clientHeight;
    const steps = Math.ceil(end / 120);
    await new Promise<void>(resolve => {
      let last = performance.now();
      const step = (now: number) => {
        frames.push(now - last);
        last = now;
        if (move) {
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
        }
        if (frames.length > steps) {
          resolve();
        } else {
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
    await new Promise(resolve => setTimeout(resolve, 100));
    observer.disconnect();
    const sorted = frames.slice(1).sort((a, b) => a - b);
    return {
      medianFrameMs: sorted[Math.floor(sorted.length / 2)],
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    };
  }, scrolling);
}

export const interceptLogScroll: Figure = {
  name: 'intercept-log-scroll',
  title: `scrolling the interception log through ${LOADED} loaded entries: median frame`,
  subjectLabel: 'scrolling a step per frame',
  baselineLabel: 'the same page standing still',
  async measure(runs) {
    const session = await openLoadedLog();
    try {
      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        const scroll = async () => (await pass(session.page, true)).medianFrameMs;
        const still = async () => (await pass(session.page, false)).medianFrameMs;
        if (i % 2 === 0) {
          const subject = await scroll();
          pairs.push({ subject, baseline: await still() });
        } else {
          const baseline = await still();
          pairs.push({ subject: await scroll(), baseline });
        }
      }
      return pairs;
    } finally {
      await session.stop();
    }
  },
};

export const interceptLogLongTask: Figure = {
  name: 'intercept-log-long-task',
  title: `scrolling the interception log through ${LOADED} loaded entries: longest task`,
  subjectLabel: 'longest main-thread task while scrolling (0 when none is long)',
  baselineLabel: `the ${LONG_TASK_LIMIT_MS} ms long-task limit`,
  async measure(runs) {
    const session = await openLoadedLog();
    try {
      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        const { longestTaskMs } = await pass(session.page, true);
        pairs.push({ subject: longestTaskMs, baseline: LONG_TASK_LIMIT_MS });
      }
      return pairs;
    } finally {
      await session.stop();
    }
  },
};
