import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import { DevModel } from '../../devservice/model';
import { buildServer } from '../../devservice/server';
import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { longestTaskAfterMark, type TraceEvent } from './longestTask';

// Browser figures: one chromium for the whole bench, pages built with the app's own Vite config
// and served by the stand-in service, so both sides of a figure load the same way.

const ROOT = path.resolve(__dirname, '..', '..');
export const WEB_CONFIG = path.join(ROOT, 'web', 'vite.config.ts');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

let browser: Promise<Browser> | undefined;

/** The bench's chromium, started on first use. */
export function benchBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  return browser;
}

export async function closeBenchBrowser(): Promise<void> {
  const running = browser;
  browser = undefined;
  await (await running)?.close();
}

/**
 * Builds a page with the app's Vite config (aliases, defines, compression); `pageDir` holds its
 * index.html, or the app's own page when omitted. Returns the output folder.
 *
 * The build runs in a plain node process, as `npm run build:web` does: built inside this process
 * (whose TypeScript loader keeps function names through calls of its own), the chunk loader Vite
 * writes into the page would carry those calls, and every chunk loaded on demand would fail.
 */
const built = new Map<string, Promise<string>>();

export function buildPage(name: string, pageDir?: string): Promise<string> {
  // Built once per run: the figures of one page share its build.
  let build = built.get(name);
  if (build === undefined) {
    build = runBuild(path.join(ROOT, 'dist', 'bench', name), pageDir);
    built.set(name, build);
  }
  return build;
}

async function runBuild(outDir: string, pageDir?: string): Promise<string> {
  await promisify(execFile)(process.execPath, [
    VITE,
    'build',
    ...(pageDir ? [pageDir] : []),
    '--config',
    WEB_CONFIG,
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ]);
  return outDir;
}

/**
 * Serves a built folder through the stand-in service; returns its origin, its model (to issue
 * sessions) and a stop.
 */
export async function servePage(
  staticRoot: string,
): Promise<{ origin: string; model: DevModel; stop(): Promise<void> }> {
  const model = new DevModel();
  const app = await buildServer({ model, staticRoot });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, model, stop: () => app.close() };
}

/** A fresh phone-sized context: empty cache and storage. */
export async function phoneContext(): Promise<BrowserContext> {
  const context = await (
    await benchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The functions handed to the page are compiled by tsx, which names them through a helper the
  // page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || (fn => fn);');
  return context;
}

/**
 * Slows the page's CPU `rate` times (Chromium's own throttling, as a mid-range phone is to this
 * machine at 4); 1 leaves it at full speed.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) {
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Puts `session` in the page's sessionStorage and `local` in its localStorage before it loads. */
export async function storeBeforeLoad(
  page: Page,
  session: Record<string, string>,
  local: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ([s, l]) => {
      for (const [key, value] of Object.entries(s)) {
        sessionStorage.setItem(key, value);
      }
      for (const [key, value] of Object.entries(l)) {
        localStorage.setItem(key, value);
      }
    },
    [session, local] as const,
  );
}

/** What a returning guardian has stored: both notices agreed to and the binding intro seen. */
export const CONSENTED: Record<string, string> = {
  AGREE_CTA: 'YES',
  AGREE_TIP: 'YES',
  helpAndIntro: 'true',
};

export interface ColdStartOptions {
  /** sessionStorage entries put in the page before it loads. */
  session?: Record<string, string>;
  /** localStorage entries put in the page before it loads. */
  local?: Record<string, string>;
  /** CPU throttling rate (1: full speed). */
  cpuRate?: number;
}

/**
 * Opens `url` in a fresh context and returns the milliseconds from the start of the navigation
 * until an element matching `selector` is in the page and painted, with the script files that had
 * arrived when it went in.
 */
export async function coldStart(
  url: string,
  selector: string,
  { session = {}, local = {}, cpuRate = 1 }: ColdStartOptions = {},
): Promise<{ ms: number; scripts: string[] }> {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    await throttleCpu(page, cpuRate);
    await storeBeforeLoad(page, session, local);
    await page.addInitScript(wanted => {
      const w = window as { __benchDrawnAt?: number; __benchFoundAt?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted)) {
          observer.disconnect();
          w.__benchFoundAt = performance.now();
          // Drawn: the frame that holds it has been painted (a task posted from the frame's
          // callback runs after its paint).
          requestAnimationFrame(() =>
            setTimeout(() => {
              w.__benchDrawnAt = performance.now();
            }, 0),
          );
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url);
    const drawnAt = await page.waitForFunction(
      () => (window as { __benchDrawnAt?: number }).__benchDrawnAt,
      undefined,
      { timeout: 60_000 },
    );
    const ms = (await drawnAt.jsonValue()) as number;
    // What had arrived when the scene went into the page: loads started by the scene's own
    // mounting (the files loaded ahead) are not part of what it waited for.
    const scripts = await page.evaluate(() => {
      const until = (window as { __benchFoundAt?: number }).__benchFoundAt ?? 0;
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(e => e.responseEnd <= until && new URL(e.name).pathname.endsWith('.js'))
        .map(e => new URL(e.name).pathname);
    });
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

const ACTION_MARK = 'bench-action';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/**
 * Runs `act` on `page` under a trace of its main thread (timeline and user timing), leaves the
 * page `windowMs` to finish what it caused, and returns the trace's events.
 *
 * The trace is the browser's own, not tied to the page: a trace started for a page is read back
 * through that page's session, so a page whose renderer went away lost the trace and hid why. The
 * events of every page are in it; the readers keep to the thread of the page's own marks. A page
 * that crashes fails the trace with that said.
 */
export async function traceOf(
  page: Page,
  act: () => Promise<unknown>,
  windowMs: number,
): Promise<TraceEvent[]> {
  // Chromium draws a page that is not the front one about once a second.
  await page.bringToFront();
  const traced = page.context().browser();
  if (traced === null) {
    throw new Error('the page has no browser to trace');
  }
  let crashed = false;
  const onCrash = () => {
    crashed = true;
  };
  page.on('crash', onCrash);
  await traced.startTracing(undefined, { categories: TRACE_CATEGORIES });
  let failure: unknown;
  try {
    await act();
    await page.waitForTimeout(windowMs);
  } catch (error) {
    failure = error;
  }
  // Stopped also after a failed action, so the next trace can start; the action's failure is the
  // one told.
  let trace: Buffer | undefined;
  try {
    trace = await traced.stopTracing();
  } catch (error) {
    failure ??= error;
  } finally {
    page.off('crash', onCrash);
  }
  if (crashed) {
    throw new Error(`the page crashed while traced: ${String(failure ?? 'no other error')}`);
  }
  if (failure !== undefined || trace === undefined) {
    throw failure;
  }
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * Runs `act` on `page` under a trace of its main thread and returns the longest task from the
 * moment it began until `windowMs` after it ended (the page is left that long to finish what it
 * caused).
 */
export async function longestTaskOf(
  page: Page,
  act: () => Promise<unknown>,
  windowMs: number,
): Promise<number> {
  let actMs = 0;
  const events = await traceOf(
    page,
    async () => {
      await page.evaluate(mark => performance.mark(mark), ACTION_MARK);
      const startedAt = performance.now();
      await act();
      actMs = performance.now() - startedAt;
    },
    windowMs,
  );
  return longestTaskAfterMark(events, ACTION_MARK, actMs + windowMs);
}

/**
 * A fresh phone-sized page of the app signed in (agreements and intro seen), slowed `cpuRate`
 * times, shown on the home tab with its phone card drawn. `beforeLoad` runs on the page before it
 * loads (to route its requests).
 */
export async function signedInHome(
  served: { origin: string; model: DevModel },
  cpuRate: number,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await phoneContext();
  const page = await context.newPage();
  await throttleCpu(page, cpuRate);
  await beforeLoad?.(page);
  await storeBeforeLoad(
    page,
    {
      [`${WEB_CREDENTIAL_PREFIX}loginInfo`]: JSON.stringify({
        accessToken: served.model.issueToken('pelno'),
      }),
    },
    CONSENTED,
  );
  await page.goto(`${served.origin}/`);
  await page.locator('[data-testid^="deviceCard-"]').first().waitFor({ timeout: 60_000 });
  return { page, close: () => context.close() };
}
