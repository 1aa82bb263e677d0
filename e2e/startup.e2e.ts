/*
 * Checks how the app starts from different conditions: no token, a valid, expired or unknown one,
 * a lost network, a failing renewal or a newer version. Each test judges the outcome by the scene
 * reached, the dialogs shown, the login entry left in sessionStorage or the requests sent. The
 * service's state, listeners and routes are set up before the app opens, because start-up sends
 * its requests while loading.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_CREDENTIAL_PREFIX } from '../app/platform/credentialStoreCore';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  setOffline,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';

setUpE2E();

const scene = (page: Page, key: string) => page.locator(`[data-testid="scene-${key}"]`);

/**
 * The callback runs inside the browser and cannot see this module's imports, so the full key is
 * built here and passed in as an argument. The result is null when the entry does not exist.
 */
function storedLoginInfo(page: Page): Promise<string | null> {
  return page.evaluate(key => sessionStorage.getItem(key), `${WEB_CREDENTIAL_PREFIX}loginInfo`);
}

describe('start-up and session renewal', () => {
  beforeEach(() => control.reset());

  it('a fresh start lands on start', async () => {
    const page = await watchedPage();
    await openApp(page);
    await waitForScene(page, 'start');
    // count() reads the page at once without waiting, so it only means something after the start
    // scene has been waited for.
    assert.equal(await scene(page, 'home').count(), 0);
    await screenshot(page, 'startup-fresh');
  });

  it('offline on the first scene, the screens are loaded ahead only once the network is back', async () => {
    const page = await watchedPage();
    const scripts: string[] = [];
    page.on('request', request => {
      const { pathname } = new URL(request.url());
      // Only the bundle's own scripts count; styles, pictures and service calls would blur the
      // number.
      if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) {
        scripts.push(pathname);
      }
    });
    await openApp(page);
    await waitForScene(page, 'start');
    await setOffline(page, true);
    // The baseline is taken after going offline. The request event fires when a request is issued,
    // not when it is answered, so even an attempt that fails offline would raise the count and
    // break the equality below.
    const asked = scripts.length;
    await page.waitForTimeout(1500); // well past the wait before loading ahead
    assert.equal(scripts.length, asked, scripts.slice(asked).join('\n'));
    await setOffline(page, false);
    // At least four more scripts must be asked for: with a baseline of 5, the wait ends at 9.
    await until(() => scripts.length > asked + 3, 'the screens loaded ahead');
  });

  it('a start with a valid stored token lands on the tabs', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    const renewals: string[] = [];
    page.on('request', request => {
      if (request.url().endsWith('/mdm/loginInfo')) {
        renewals.push(request.headers().authorization ?? '');
      }
    });
    await openApp(page, { token });
    await waitForScene(page, 'home');
    for (const label of ['主页', '使用记录', '我的']) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // Comparing the whole list checks two things: the renewal went out exactly once by now, and it
    // carried the stored token as a bearer header.
    assert.deepEqual(renewals, [`Bearer ${token}`]);
    // Text keeps its own size: the browser build draws fixed CSS pixels.
    const labelSize = await page
      .getByText('主页', { exact: true })
      .first()
      .evaluate(el => getComputedStyle(el).fontSize);
    assert.equal(labelSize, '13px');
    await screenshot(page, 'startup-signed-in');
  });

  it('an expired token shows the time-out alert and lands on start', async () => {
    const token = await control.issueToken({ expired: true });
    const page = await watchedPage();
    await openApp(page, { token });
    await page.getByText('身份认证超时，请重新登录。').waitFor();
    await waitForScene(page, 'start');
    // The login entry must be gone as well, or the next load in this tab would start with the same
    // expired token.
    assert.equal(await storedLoginInfo(page), null);
    await screenshot(page, 'startup-expired');
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('身份认证超时，请重新登录。').waitFor({ state: 'detached' });
  });

  it('an unknown token shows the authentication alert and lands on start', async () => {
    const page = await watchedPage();
    // This token was never issued by the control, so the service has no session for it; the
    // expired one above was issued and leads to a different alert.
    await openApp(page, { token: 'not-a-token-of-the-service' });
    await page.getByText('身份认证失败，请重新登录。').waitFor();
    await waitForScene(page, 'start');
    assert.equal(await storedLoginInfo(page), null);
  });

  it('a 114 at start shows the server-error toast and the token stays', async () => {
    const token = await control.issueToken();
    const page = await watchedPage();
    // Only the renewal is answered by the test; other calls still reach the service. The route has
    // to stand before the app opens, since the renewal is sent at start-up.
    await page.route('**/mdm/loginInfo', route =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ errorCode: 114 }),
      }),
    );
    await openApp(page, { token });
    await page.getByText('服务器内部错误。').waitFor();
    await waitForScene(page, 'home');
    // Unlike a refused token, a server error must not sign the guardian out. The comparison is on
    // the raw string, so an added field or another key order in the stored JSON would fail here
    // too.
    assert.equal(await storedLoginInfo(page), JSON.stringify({ accessToken: token }));
    await screenshot(page, 'startup-server-error');
  });

  it('a forced update at start keeps the token, opens the tabs and shows the forced prompt, which stays', async () => {
    const token = await control.issueToken();
    await control.setVersionMode('force');
    const page = await watchedPage();
    await openApp(page, { token });
    await waitForScene(page, 'home');
    assert.equal(await storedLoginInfo(page), JSON.stringify({ accessToken: token }));
    const prompt = page.getByRole('dialog', { name: '需要更新应用版本' });
    await prompt.getByRole('button', { name: '更新' }).waitFor();
    // The release notes read as lines, not markup.
    await prompt.getByText('2. 安全围栏支持更多地点').waitFor();
    assert.equal(await prompt.getByText('<br/>').count(), 0);
    // A click lands on an element's centre by default, where the dialog would be in the way; the
    // position 5,5 hits the bare corner of the mask. With several masks in the page, the last in
    // document order is taken.
    await page
      .getByTestId('modal-mask')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('Escape');
    // A dialog that was closing could still be in the page right after the key press; the pause
    // lets it go, so the count of 1 shows that it really stayed.
    await page.waitForTimeout(400);
    assert.equal(await prompt.count(), 1, 'the forced prompt cannot be closed');
    // Nothing works before the update: the user notice does not stand over the prompt.
    assert.equal(await page.getByRole('dialog', { name: '用户须知' }).count(), 0);
    await screenshot(page, 'startup-forced-update');
  });

  it('a forced update before signing in: the sign-in attempt shows the forced prompt', async () => {
    await control.setVersionMode('force');
    const page = await watchedPage();
    await openApp(page);
    await waitForScene(page, 'start');
    await page.getByRole('button', { name: 'Pelno帐号登录' }).click();
    // Exact here keeps the name from matching other buttons whose label merely contains it.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page
      .getByRole('dialog', { name: '需要更新应用版本' })
      .getByRole('button', { name: '更新' })
      .waitFor();
  });

  it('a returning guardian is offered the newer version, asked once', async () => {
    const token = await control.issueToken();
    await control.setVersionMode('newer');
    const page = await watchedPage();
    const asked: string[] = [];
    page.on('request', request => {
      // Comparing the parsed path ignores any query string, so the version question is counted
      // whatever parameters it carries.
      if (new URL(request.url()).pathname === '/mdm/admin/version/setting') {
        asked.push(request.url());
      }
    });
    // The consent and the start notice were given on an earlier visit.
    await openApp(page, { token, storage: { ...CONSENTED, ranked: 'true' } });
    await waitForScene(page, 'home');
    await page.getByRole('dialog', { name: '应用有新版本可以更新' }).waitFor();
    // Read once the offer is on screen, so a second question sent on the way from start-up to the
    // dialog would make this 2.
    assert.equal(asked.length, 1);
  });
});
