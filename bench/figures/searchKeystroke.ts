import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import { LONG_LIST_PHONE } from '../../devservice/appModel';
import type { Figure, Pair } from '../lib/figure';
import { longestTaskAfterKey, type TraceEvent } from '../lib/longestTask';
import { WEB_CONFIG, benchBrowser, servePage, throttleCpu } from '../lib/browser';

// One character typed into the application search of the phone with 500 apps: the longest task
// it causes, beside the same key typed into a plain input. The phone's lists are served as the 500-app phone's lists.

const KEYS = ['p', 'l', '1', '2', 'w'];

/** The longest task of the page's main thread from the key until a second after it. */
async function longestTask(page: Page, input: string, key: string): Promise<number> {
  // Chromium draws a page that is not the front one about once a second.
  await page.bringToFront();
  const browser = page.context().browser();
  if (browser === null) {
    throw new Error('the page has no browser to trace');
  }
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  let trace: Buffer;
  try {
    await page.locator(input).first().press(key);
    await page.waitForTimeout(1000);
  } finally {
    // Stopped also after a failed key, so the next trace can start.
    trace = await browser.stopTracing();
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  return longestTaskAfterKey(traceEvents, 1000);
}

function searchKeystroke(cpuRate: number): Figure {
  const at = cpuRate === 1 ? '' : `, CPU ${cpuRate}x slower`;
  return {
    name: cpuRate === 1 ? 'search-keystroke' : `search-keystroke-${cpuRate}x`,
    title: `one character typed into the search of 500 apps, the longest task it causes (chromium${at})`,
    subjectLabel: 'the application search',
    baselineLabel: 'a plain input',
    async measure(runs) {
      // Built by vite in its own process: built inside this one, the lazily loaded screens' loader
      // would carry this process's transpiler helpers, which the page lacks.
      const root = path.resolve(__dirname, '..', '..');
      const appDir = path.join(root, 'dist', 'bench', 'search');
      execFileSync(
        process.execPath,
        [
          path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
          'build',
          '--config',
          WEB_CONFIG,
          '--outDir',
          appDir,
          '--emptyOutDir',
          '--logLevel',
          'error',
        ],
        { cwd: root, stdio: 'inherit' },
      );
      const served = await servePage(appDir);
      const browser = await benchBrowser();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      try {
        const { token } = (await fetch(`${served.origin}/__control/tokens`, {
          method: 'POST',
          body: '{}',
          headers: { 'Content-Type': 'application/json' },
        }).then(r => r.json())) as { token: string };
        const bearer = { authorization: `Bearer ${token}` };
        const longList = async (url: string) =>
          (await fetch(`${served.origin}${url}`, { headers: bearer })).text();
        const all = await longList(`/mdm/admin/device/queryApps/${LONG_LIST_PHONE}`);
        const fresh = await longList(`/mdm/admin/device/queryApps/${LONG_LIST_PHONE}?newFlag=1`);

        const page = await context.newPage();
        await throttleCpu(page, cpuRate);
        await page.route(/\/mdm\/admin\/device\/queryApps\/\d+(\?.*)?$/, route =>
          route.fulfill({
            contentType: 'application/json',
            body: route.request().url().includes('newFlag=1') ? fresh : all,
          }),
        );
        const credential = JSON.stringify(JSON.stringify({ accessToken: token }));
        await page.addInitScript(
          `sessionStorage.setItem(${JSON.stringify(`${WEB_CREDENTIAL_PREFIX}loginInfo`)}, ${credential});
        localStorage.setItem('AGREE_CTA', 'YES');
        localStorage.setItem('AGREE_TIP', 'YES');`,
        );
        const listed = page.waitForResponse(r => new URL(r.url()).pathname === '/mdm/devices');
        await page.goto(`${served.origin}/`);
        await page.locator('[data-testid="scene-home"]').waitFor({ timeout: 30_000 });
        await listed;
        await page.getByText('使用记录', { exact: true }).last().click();
        await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
        const search = '[data-testid="appsTab-allApps"] input[placeholder="搜索"]';
        await page.getByText('最近安装').first().waitFor({ timeout: 30_000 });

        const plain = await context.newPage();
        await throttleCpu(plain, cpuRate);
        await plain.setContent('<input id="plain" />');

        const pairs: Pair[] = [];
        for (let i = 0; i < runs; i++) {
          const key = KEYS[i % KEYS.length];
          await page.locator(search).first().fill('');
          // Let the unfiltered list finish drawing before the key (slower with the CPU).
          await page.waitForTimeout(1500 * cpuRate);
          const subject = await longestTask(page, search, key);
          const baseline = await longestTask(plain, '#plain', key);
          pairs.push({ subject, baseline });
        }
        return pairs;
      } finally {
        await context.close();
        await served.stop();
      }
    },
  };
}

export default [searchKeystroke(1), searchKeystroke(4)];
