// What the mine area's browser tests share: the road from home to the mine tab, the bar's back
// button, pictures at both window sizes and the stand-in's steering.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  serviceOrigin,
  waitForScene,
  watchedPage,
  watchRequests,
} from '../harness';

const SMALL = { width: 320, height: 568 };
const LARGE = { width: 390, height: 844 };

/** POSTs one steering request to the stand-in's control area. */
export async function steer(pathname: string, body: unknown): Promise<void> {
  const response = await fetch(`${serviceOrigin()}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${pathname} answered ${response.status}`);
}

/** Signed in on home, then the mine tab. */
export async function openMine(): Promise<{ page: Page; requests: string[]; token: string }> {
  const token = await control.issueToken();
  const page = await watchedPage();
  const requests = watchRequests(page);
  await openApp(page, { token, storage: CONSENTED });
  await waitForScene(page, 'home');
  await page.getByTestId('tab-mineStack').click();
  await waitForScene(page, 'mine');
  return { page, requests, token };
}

/** The bar's back button of a scene. */
export async function back(page: Page, from: string): Promise<void> {
  await page.locator(`[data-testid="scene-${from}"] [data-testid="navbar-back"]`).click();
}

/** A picture at 390×844 and one at 320×568. */
export async function pictures(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-390`);
  await page.setViewportSize(SMALL);
  await screenshot(page, `${name}-320`);
  await page.setViewportSize(LARGE);
}
