/*
 * Starts the dev service in this process, fills the first phone's log and drives headless
 * Chromium, signed in through storage, to the log scene. The list is first scrolled until its
 * height accounts for enough rows, then put back at the top for the timed pass. Frame gaps and
 * long tasks are gathered inside the page and return as two figures, each with a fixed budget as
 * its baseline.
 */
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from 'playwright-core';
import { DevModel } from '../devservice/model';
import { buildServer } from '../devservice/server';
import { findChromium, VIEWPORT } from '../e2e/harness';
import { WEB_CREDENTIAL_PREFIX } from '../app/platform/credentialStoreCore';
import type { Figure } from './blacklistAddress.bench';

// Scrolling the interception log in Chromium once 1,000 entries are loaded: the median frame
// interval while the list scrolls, and the longest main-thread task.

const LOADED = 1000;

/** Scrolls to the end until the list holds `count` rows (143 high each, drawn or not). */
async function loadEntries(page: Page, count: number): Promise<void> {
  const list = page.locator('[data-testid="interceptLogList"]');
  for (let attempt = 0; attempt < 400; attempt++) {
    // The browser clamps scrollTop to the real end. Rows fetched because of this scroll show up in
    // the height of a later attempt.
    const height = await list.evaluate(el => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    // 1,000 rows need 143,000 px; at 142,999 the floor gives 999 and scrolling goes on.
    if (Math.floor(height / 143) >= count) {
      return;
    }
    await page.waitForTimeout(60);
  }
  // Reached after 400 pauses of 60 ms, so at least 24 seconds.
  throw new Error(`the log did not load ${count} entries`);
}

function median(values: number[]): number {
  // Sorted as a copy, since sort works in place, and with a comparator, since the default order
  // compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function measureInterceptLogScroll(): Promise<Figure[]> {
  const model = new DevModel();
  const phone = model.phones[0];
  // Entries the model already holds are subtracted: with 30 there, 990 are requested, aiming at
  // 1,020.
  model.intercepts.add(
    phone.deviceId,
    LOADED + 20 - (model.intercepts.logs.get(phone.deviceId)?.length ?? 0),
  );
  const app = await buildServer({ model });
  // Port 0 lets the system pick a free port, so the origin can be read only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // Chromium refuses to run its sandbox as root; getuid does not exist on Windows, hence the
  // optional call.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const token = model.issueToken('pelno');
    // Must be registered before goto: it runs ahead of the page's own scripts, so the first load
    // already finds the session.
    await page.addInitScript(
      ({ key, value }) => {
        sessionStorage.setItem(key, value);
        localStorage.setItem('AGREE_CTA', 'YES');
      },
      { key: `${WEB_CREDENTIAL_PREFIX}loginInfo`, value: JSON.stringify({ accessToken: token }) },
    );
    await page.goto(origin);
    await page.waitForFunction(
      () =>
        (
          globalThis as { __TOVRIN_STANDINS__?: { scenes?: { current(): string | undefined } } }
        ).__TOVRIN_STANDINS__?.scenes?.current() === 'home',
    );
    await page.evaluate(() =>
      (
        globalThis as { __TOVRIN_STANDINS__?: { scenes?: { open(scene: string): void } } }
      ).__TOVRIN_STANDINS__?.scenes?.open('interceptLog'),
    );
    await page.locator('[data-testid^="interceptRow-"]').first().waitFor();
    await loadEntries(page, LOADED);
    const list = page.locator('[data-testid="interceptLogList"]');
    // Loading left the list at its end, where the timed scroll would stop on its first frame.
    await list.evaluate(el => {
      (el as HTMLElement).scrollTop = 0;
    });
    await page.waitForTimeout(300);

    // The whole pass runs in one evaluate, so no round trip to Node falls between frames.
    const result = await list.evaluate(async el => {
      const scroller = el as HTMLElement;
      const longTasks: number[] = [];
      const observer = new PerformanceObserver(entries => {
        for (const entry of entries.getEntries()) {
          longTasks.push(entry.duration);
        }
      });
      observer.observe({ type: 'longtask', buffered: false });
      const frames: number[] = [];
      const end = scroller.scrollHeight - scroller.clientHeight;
      await new Promise<void>(resolve => {
        let last = performance.now();
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          // At 120 px a frame, 143,000 px takes roughly 1,190 frames, about 20 seconds at 60 Hz.
          scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
          if (scroller.scrollTop >= end) {
            resolve();
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // Observer entries arrive asynchronously; disconnecting at once could lose the last tasks.
      await new Promise(resolve => setTimeout(resolve, 200));
      observer.disconnect();
      // The first gap runs from the setup to a frame, not between two frames, so it is dropped.
      return { frames: frames.slice(1), longTasks };
    });
    // Math.max of nothing is -Infinity; 0 here means that no long task was reported.
    const longest = result.longTasks.length ? Math.max(...result.longTasks) : 0;
    return [
      {
        name: `interception log, scroll through ${LOADED} entries: median frame`,
        value: median(result.frames),
        unit: 'ms',
        baseline: 16.7,
      },
      {
        name: `interception log, scroll through ${LOADED} entries: longest task (${result.longTasks.length} over 50 ms)`,
        value: longest,
        unit: 'ms',
        baseline: 50,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

if (require.main === module) {
  measureInterceptLogScroll().then(figures => {
    for (const f of figures) {
      console.log(
        `${f.name}: ${f.value.toFixed(1)} ${f.unit} (budget ${f.baseline} ${f.unit}, ratio ${(f.value / f.baseline).toFixed(2)})`,
      );
    }
  });
}
