import { nameAt, slowedAt, type Figure, type Pair } from '../lib/figure';
import { buildPage, longestTaskOf, servePage, signedInHome } from '../lib/browser';
import { emptyScenePage } from '../lib/emptyScene';
import { open } from './trip';

// Opening the blacklist's add dialog, at full speed and with the CPU slowed: its longest task, read from a trace of
// the main thread, beside a bare react-native-web modal of one text opened the same way. Each pair
// is a fresh signed-in page, so the dialog opens for the first time.

const WINDOW_MS = 1500;
/** The add button: a wide one on an empty list, the action bar's half on a filled one. */
const ADD = /^添加(网址)?黑名单$/;

function dialogFigure(cpuRate: number): Figure {
  return {
    name: nameAt('dialog', cpuRate),
    title: `opening the blacklist's add dialog, its longest task${slowedAt(cpuRate)}`,
    subjectLabel: 'the add dialog',
    baselineLabel: 'a modal of one text',
    async measure(runs) {
      const served = await servePage(await buildPage('app'));
      const empty = await emptyScenePage(cpuRate);
      try {
        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const { page, close } = await signedInHome(served, cpuRate);
          try {
            await open('blackUrl')(page);
            const add = page.locator('[data-testid="scene-blackUrl"]').getByText(ADD).last();
            await add.waitFor({ timeout: 30_000 });
            await page.waitForTimeout(1000);
            const subject = await longestTaskOf(page, () => add.click(), WINDOW_MS);
            // A click that opened nothing would time nothing.
            await page.getByPlaceholder('请输入要禁止访问的网址').waitFor({ timeout: 1000 });
            pairs.push({ subject, baseline: await empty.openDialog() });
          } finally {
            await close();
          }
        }
        return pairs;
      } finally {
        await empty.close();
        await served.stop();
      }
    },
  };
}

export const dialogs = [dialogFigure(1), dialogFigure(4)];
