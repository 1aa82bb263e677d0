/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, serviceOrigin, setUpE2E, watchedPage } from './harness';

setUpE2E();

describe('pictures of the browser build', () => {
  // The page must hold exactly one loaded image for each name. The wait compares the number of
  // loaded images with `names.length`, here 4, so a fifth image would stall it just as a missing
  // one would.
  it("draws the lookup tables' pictures loaded with require()", async () => {
    const page = await watchedPage();
    await page.goto(new URL('/pictures.html', serviceOrigin()).toString());
    const names = ['timeGroup', 'appType', 'chart', 'intercept'];
    for (const name of names) {
      await page.getByTestId(`picture-${name}`).waitFor();
    }
    // Each picture is an image that loaded, with the size the picture file has.
    await page.waitForFunction(
      count =>
        [...document.querySelectorAll('img')].filter(img => img.complete && img.naturalWidth > 0)
          .length === count,
      names.length,
    );
    // Runs inside the page, so the names go in as an argument and plain values come back. A
    // missing picture gives `loaded: false` and width 0 instead of throwing, which lets the
    // asserts below name it.
    const drawn = await page.evaluate(
      names_ =>
        names_.map(name => {
          const box = document.querySelector(`[data-testid="picture-${name}"]`);
          const img = box?.querySelector('img');
          const rect = box?.getBoundingClientRect();
          return {
            name,
            loaded: Boolean(img && img.naturalWidth > 0),
            width: rect?.width ?? 0,
          };
        }),
      names,
    );
    for (const picture of drawn) {
      assert.equal(picture.loaded, true, `${picture.name} loaded`);
      assert.ok(picture.width > 0, `${picture.name} takes room on the page`);
    }
    await screenshot(page, 'lookup-table-pictures');
  });
});
