import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { control, openApp, screenshot, serviceOrigin, setUpE2E, watchedPage } from './harness';

setUpE2E();

describe('the app in a phone-sized browser', () => {
  beforeEach(() => control.reset());

  it('opens and draws its first screen from the stand-in service', async () => {
    const page = await watchedPage();
    await openApp(page);
    assert.ok(page.url().startsWith(serviceOrigin()));
    const drawn = await page.evaluate(() => document.getElementById('root')?.innerHTML.length ?? 0);
    assert.ok(drawn > 0, 'the root has content');
    await screenshot(page, 'first-screen');
  });

  it('reaches the service from the page, which refuses a request without a session', async () => {
    const page = await watchedPage();
    await openApp(page);
    const reply = await page.evaluate(async () => {
      const response = await fetch('/mdm/loginInfo');
      return { status: response.status, body: await response.json() };
    });
    assert.deepEqual(reply, { status: 401, body: { errorCode: 101 } });
  });
});
