import type { Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../../app/platform/credentialStoreCore';
import { LONG_LIST_PHONE } from '../../devservice/appModel';
import type { Figure, Pair } from '../lib/figure';
import { benchBrowser, buildPage, servePage } from '../lib/browser';

// One character typed into the application search of the phone with 500 apps: the time from
// the key to the next drawn frame (the longest the page is busy on it), beside the same key typed
// into a plain input. The phone's lists are served as the 500-app phone's lists.

const KEYS = ['王', '乐', 'P', '1', '大'];

/** Milliseconds from the key going down until two frames later (the change is painted). */
async function keyToFrame(page: Page, input: string, key: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as { __keyAt?: number };
    document.addEventListener('keydown', () => (w.__keyAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page
    .locator(input)
    .first()
    .press(key === 'P' ? 'Shift+P' : key);
  return page.evaluate(
    () =>
      new Promise<number>(resolve =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(performance.now() - ((window as { __keyAt?: number }).__keyAt ?? 0)),
          ),
        ),
      ),
  );
}

const searchKeystroke: Figure = {
  name: 'search-keystroke',
  title: 'one character typed into the search of 500 apps, key to painted frame (chromium)',
  subjectLabel: 'the application search',
  baselineLabel: 'a plain input',
  async measure(runs) {
    const appDir = await buildPage('app');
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
      await page.route(/\/mdm\/admin\/device\/queryApps\/\d+(\?.*)?$/, route =>
        route.fulfill({
          contentType: 'application/json',
          body: route.request().url().includes('newFlag=1') ? fresh : all,
        }),
      );
      await page.addInitScript(
        ({ key, value }) => {
          sessionStorage.setItem(key, value);
          localStorage.setItem('AGREE_CTA', 'YES');
          localStorage.setItem('AGREE_TIP', 'YES');
        },
        { key: `${WEB_CREDENTIAL_PREFIX}loginInfo`, value: JSON.stringify({ accessToken: token }) },
      );
      await page.goto(`${served.origin}/`);
      await page.locator('[data-testid="scene-home"]').waitFor({ timeout: 30_000 });
      await page.getByText('使用记录', { exact: true }).last().click();
      await page.getByTestId('setGuardApps').click();
      const search = '[data-testid="appsTab-allApps"] input';
      await page.locator(search).first().waitFor();
      await page.getByText('最近安装').first().waitFor();

      const plain = await context.newPage();
      await plain.setContent('<input id="plain" />');

      const pairs: Pair[] = [];
      for (let i = 0; i < runs; i++) {
        const key = KEYS[i % KEYS.length];
        await page.locator(search).first().fill('');
        const subject = await keyToFrame(page, search, key);
        const baseline = await keyToFrame(plain, '#plain', key);
        pairs.push({ subject, baseline });
      }
      return pairs;
    } finally {
      await context.close();
      await served.stop();
    }
  },
};

export default searchKeystroke;
