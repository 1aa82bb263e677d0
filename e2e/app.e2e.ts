/*
 * Drives the app in a browser page and checks what meets a user first: the drawn screen, the
 * answer without a session, the title, the delivery of the bundle and the focus in a dialog. A
 * test takes a page from watchedPage, attaches its listener if it has one, and then calls openApp,
 * passing a token when it wants to start signed in. Waiting for a scene comes before reading the
 * page, because plain reads such as title() do not retry.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import {
  control,
  openApp,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

setUpE2E();

describe('the app in a phone-sized browser', () => {
  beforeEach(() => control.reset());

  it('opens and draws its first screen from the stand-in service', async () => {
    const page = await watchedPage();
    await openApp(page);
    assert.ok(page.url().startsWith(serviceOrigin()));
    // A missing root counts as length 0, so the assertion below fails with its own message and not
    // with a type error inside the page.
    const drawn = await page.evaluate(() => document.getElementById('root')?.innerHTML.length ?? 0);
    assert.ok(drawn > 0, 'the root has content');
    await screenshot(page, 'first-screen');
  });

  it('reaches the service from the page, which refuses a request without a session', async () => {
    const page = await watchedPage();
    await openApp(page);
    // The fetch runs inside the page, so the relative path resolves against the page's own origin.
    // Status and parsed body are copied into a plain object because a Response cannot be passed
    // out of evaluate.
    const reply = await page.evaluate(async () => {
      const response = await fetch('/mdm/loginInfo');
      return { status: response.status, body: await response.json() };
    });
    assert.deepEqual(reply, { status: 401, body: { errorCode: 101 } });
  });

  it('is titled Tovrin whichever scene shows', async () => {
    const page = await watchedPage();
    await openApp(page);
    await waitForScene(page, 'start');
    assert.equal(await page.title(), 'Tovrin');
    const signedIn = await watchedPage();
    await openApp(signedIn, { token: await control.issueToken() });
    await waitForScene(signedIn, 'home');
    assert.equal(await signedIn.title(), 'Tovrin');
  });

  it('loads its built files compressed, and hashed ones to keep', async () => {
    const page = await watchedPage();
    const scripts: Array<{ encoding?: string; cache?: string }> = [];
    // The listener has to be in place before openApp, or the bundle's responses could go by
    // unseen.
    page.on('response', response => {
      if (new URL(response.url()).pathname.startsWith('/assets/')) {
        const headers = response.headers();
        scripts.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
      }
    });
    await openApp(page);
    await waitForScene(page, 'start');
    assert.ok(scripts.length > 0, 'the page loaded its bundle');
    for (const script of scripts) {
      // A missing header reads as undefined and fails here too. The max-age is in seconds: 365
      // days of 86400 seconds make 31536000.
      assert.deepEqual(script, { encoding: 'br', cache: 'public, max-age=31536000, immutable' });
    }
  });

  it('opens a dialog without a focus ring around the page; the keyboard reaches its button', async () => {
    const page = await watchedPage();
    await openApp(page, { token: await control.issueToken({ expired: true }) });
    await page.getByText('身份认证超时，请重新登录。').waitFor();
    // The dialog takes the focus once it has opened.
    await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]'));
    const ringOf = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const { width, height } = focused.getBoundingClientRect();
        return { outline: getComputedStyle(focused).outlineStyle, width, height };
      });
    const first = await ringOf();
    // An outline is accepted if the focused element is smaller than the screen in one direction. A
    // 300 by 200 button with a ring passes; a 390 by 844 container with one fails.
    assert.ok(
      first.outline === 'none' || first.width < 390 || first.height < 844,
      `focus on open draws a ring of ${JSON.stringify(first)}`,
    );
    await screenshot(page, 'dialog-open');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), '确定');
    await page.keyboard.press('Enter');
    await page.getByText('身份认证超时，请重新登录。').waitFor({ state: 'detached' });
  });
});
