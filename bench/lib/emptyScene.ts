import path from 'node:path';
import { buildPage, longestTaskOf, phoneContext, servePage, throttleCpu } from './browser';

// The baselines of the navigation and dialog figures: a bare react-native-web page
// (bench/emptyScene/) pushing an empty page or opening a modal of one text, slowed as the app is.

type Hooks = { __pushEmptyScene?: () => void; __toggleEmptyDialog?: () => void };

/** How long after the action its tasks are counted. */
export const EMPTY_WINDOW_MS = 1000;

export async function emptyScenePage(cpuRate: number) {
  const served = await servePage(
    await buildPage('emptyScene', path.join(__dirname, '..', 'emptyScene')),
  );
  const context = await phoneContext();
  const page = await context.newPage();
  await throttleCpu(page, cpuRate);
  await page.goto(`${served.origin}/`);
  await page.waitForFunction(() => (window as Hooks).__pushEmptyScene);
  return {
    /** The longest task of pushing one more empty page. */
    push: () =>
      longestTaskOf(
        page,
        () => page.evaluate(() => (window as Hooks).__pushEmptyScene?.()),
        EMPTY_WINDOW_MS,
      ),
    /** The longest task of opening the modal (closed again afterwards, outside the trace). */
    openDialog: async () => {
      const ms = await longestTaskOf(
        page,
        () => page.evaluate(() => (window as Hooks).__toggleEmptyDialog?.()),
        EMPTY_WINDOW_MS,
      );
      await page.evaluate(() => (window as Hooks).__toggleEmptyDialog?.());
      await page.waitForTimeout(300);
      return ms;
    },
    close: async () => {
      await context.close();
      await served.stop();
    },
  };
}
