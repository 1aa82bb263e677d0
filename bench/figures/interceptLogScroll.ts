import type { Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import type { Figure, Pair } from '../lib/figure';
import {
  benchBrowser,
  buildPage,
  CONSENTED,
  longestTaskOf,
  servePage,
  storeBeforeLoad,
  throttleCpu,
} from '../lib/browser';

// The interception log in Chromium with 1,000 entries loaded, scrolled from top to bottom a
// screen-step per frame, at full speed and with the CPU slowed as a mid-range phone is: the
// median and 95th-percentile frame intervals beside the same page standing still (the display's
// own frame), with the share of dropped frames, and the longest main-thread task, read from a
// trace, beside a plain page of as many rows scrolled the same way.

const LOADED = 1000;
/** A row and its gap. */
const ROW_PITCH = 143;
/** How long the log may take to hold all its entries before the figure gives up. */
const LOAD_WAIT_MS = 120_000;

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
  /** Frame intervals, the first left out. */
  frames: number[];
}

const LIST = '[data-testid="interceptLogList"]';

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function openLoadedLog(cpuRate: number): Promise<Session> {
  const served = await servePage(await buildPage('app'));
  const { model, origin } = served;
  const phone = model.phones[0];
  const held = model.intercepts.logs.get(phone.deviceId)?.length ?? 0;
  model.intercepts.add(phone.deviceId, LOADED + 20 - held);
  const context = await (
    await benchBrowser()
  ).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // The functions handed to the page are compiled by tsx, which names them through a helper the
  // page lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || (fn => fn);');
  const page = await context.newPage();
  await storeBeforeLoad(
    page,
    {
      [`${WEB_CREDENTIAL_PREFIX}loginInfo`]: JSON.stringify({
        accessToken: model.issueToken('pelno'),
      }),
    },
    CONSENTED,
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
  // The log reads its pages in as the list nears its end and draws a few rows at a time, so on
  // a loaded machine a thousand entries can take a while to arrive.
  const giveUpAt = Date.now() + LOAD_WAIT_MS;
  for (let step = 0; ; step++) {
    // A list already at its end sees no scroll from being sent there again, and the list asks
    // for a page only on a scroll: every other step stops a pixel short.
    const height = await list.evaluate((el, short) => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - short;
      return scroller.scrollHeight;
    }, step % 2);
    if (Math.floor(height / ROW_PITCH) >= LOADED) {
      break;
    }
    if (Date.now() > giveUpAt) {
      throw new Error(`the log did not load ${LOADED} entries`);
    }
    await page.waitForTimeout(50);
  }
  // Slowed once loaded: the figures are of scrolling, not of reading the pages in.
  await throttleCpu(page, cpuRate);
  return {
    page,
    stop: async () => {
      await context.close();
      await served.stop();
    },
  };
}

/** A plain page of as many rows as the log holds, in a scroller of the same size. */
async function openPlainRows(session: Session): Promise<Page> {
  const plain = await session.page.context().newPage();
  await plain.setContent(
    `<div id="rows" data-testid="plainRows" style="height:760px;overflow:auto">${Array.from(
      { length: LOADED },
      (_v, i) =>
        `<div style="height:131px;margin-bottom:12px;padding:12px;border-radius:8px;background:#fff">` +
        `<b>网址 ${i}</b><p>2027-01-01 12:00 拦截</p></div>`,
    ).join('')}</div>`,
  );
  return plain;
}

/** One pass of frames: scrolling top to bottom, or as many frames standing still. */
function pass(page: Page, scrolling: boolean, list = LIST): Promise<Pass> {
  return page.locator(list).evaluate(async (el, move) => {
    const scroller = el as HTMLElement;
    scroller.scrollTop = 0;
    await new Promise(resolve => setTimeout(resolve, 200));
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
    return { frames: frames.slice(1) };
  }, scrolling);
}

function scrollFigures(cpuRate: number): Figure[] {
  const suffix = cpuRate === 1 ? '' : `-${cpuRate}x`;
  const at = cpuRate === 1 ? '' : ` (CPU ${cpuRate}x slower)`;
  const frameFigure = (name: string, label: string, p: number): Figure => ({
    name: `intercept-log-scroll${name}${suffix}`,
    title: `scrolling the interception log through ${LOADED} loaded entries: ${label} frame${at}`,
    subjectLabel: 'scrolling a step per frame',
    baselineLabel: 'the same page standing still',
    async measure(runs) {
      const session = await openLoadedLog(cpuRate);
      try {
        const pairs: Pair[] = [];
        let dropped = 0;
        let counted = 0;
        for (let i = 0; i < runs; i++) {
          const order = i % 2 === 0 ? [true, false] : [false, true];
          const [first, second] = [
            await pass(session.page, order[0]),
            await pass(session.page, order[1]),
          ];
          const [scroll, still] = order[0] ? [first, second] : [second, first];
          // A frame the display drew without a new picture: longer than one and a half of its own.
          const frame = percentile(still.frames, 0.5);
          dropped += scroll.frames.filter(f => f > frame * 1.5).length;
          counted += scroll.frames.length;
          pairs.push({
            subject: percentile(scroll.frames, p),
            baseline: percentile(still.frames, p),
          });
        }
        console.log(
          `  dropped frames while scrolling: ${((dropped / counted) * 100).toFixed(1)} %`,
        );
        return pairs;
      } finally {
        await session.stop();
      }
    },
  });
  return [
    frameFigure('', 'median', 0.5),
    frameFigure('-p95', '95th-percentile', 0.95),
    {
      name: `intercept-log-long-task${suffix}`,
      title: `scrolling the interception log through ${LOADED} loaded entries: longest task${at}`,
      subjectLabel: 'longest main-thread task while scrolling',
      baselineLabel: 'a plain page of as many rows scrolled the same way',
      async measure(runs) {
        const session = await openLoadedLog(cpuRate);
        const plain = await openPlainRows(session);
        await throttleCpu(plain, cpuRate);
        try {
          const pairs: Pair[] = [];
          for (let i = 0; i < runs; i++) {
            const subject = await longestTaskOf(session.page, () => pass(session.page, true), 100);
            const baseline = await longestTaskOf(plain, () => pass(plain, true, '#rows'), 100);
            pairs.push({ subject, baseline });
          }
          return pairs;
        } finally {
          await session.stop();
        }
      },
    },
  ];
}

export const interceptLogFigures = [...scrollFigures(1), ...scrollFigures(4)];
