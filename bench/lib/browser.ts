import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from 'playwright-core';
import { DevModel } from '../../devservice/model';
import { buildServer } from '../../devservice/server';
import { chromiumArgs, findChromium } from '../../e2e/chromium';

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
export async function buildPage(name: string, pageDir?: string): Promise<string> {
  const outDir = path.join(ROOT, 'dist', 'bench', name);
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

/**
 * Opens `url` in a fresh context (empty cache and storage, phone-sized) and returns the
 * milliseconds from the start of the navigation until an element matching `selector` is in the
 * page. `session` entries are put in the page's sessionStorage before it loads.
 */
export async function coldStartMs(
  url: string,
  selector: string,
  session: Record<string, string> = {},
): Promise<number> {
  const context = await (
    await benchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(entries => {
      for (const [key, value] of Object.entries(entries)) {
        sessionStorage.setItem(key, value);
      }
    }, session);
    await page.addInitScript(wanted => {
      const w = window as { __benchDrawnAt?: number };
      const observer = new MutationObserver(() => {
        if (w.__benchDrawnAt === undefined && document.querySelector(wanted)) {
          w.__benchDrawnAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    await page.goto(url);
    const drawnAt = await page.waitForFunction(
      () => (window as { __benchDrawnAt?: number }).__benchDrawnAt,
      undefined,
      { timeout: 30_000 },
    );
    return (await drawnAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
