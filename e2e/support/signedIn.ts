import type { Page, Request } from 'playwright-core';
import { CONSENTED, control, openApp, serviceOrigin, waitForScene, watchedPage } from '../harness';

/** A signed-in guardian on the home tab; `camera` grants the page the camera. */
export async function signedInPage(camera: boolean): Promise<Page> {
  const token = await control.issueToken();
  const page = await watchedPage();
  if (camera) {
    await page.context().grantPermissions(['camera'], { origin: serviceOrigin() });
  }
  await openApp(page, { token, storage: CONSENTED });
  await waitForScene(page, 'home');
  return page;
}

/** The POST requests to a service path the page sends from now on, as they go out. */
export function postsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', request => {
    if (request.method() === 'POST' && request.url().includes(path)) {
      seen.push(request);
    }
  });
  return seen;
}
