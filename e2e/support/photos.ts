// The picture picker in the browser: pictures drawn by the page itself, and the pick from the
// album through the picker's sheet.
import type { Page } from 'playwright-core';
import { screenshot } from '../harness';

/** A picture drawn by the browser itself: `type` and `quality` as canvas.toDataURL takes them. */
export async function drawnPicture(page: Page, width: number, height: number, type: string) {
  const base64 = await page.evaluate(
    ({ w, h, mime }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const sky = context.createLinearGradient(0, 0, w, h);
      sky.addColorStop(0, '#8EC5FC');
      sky.addColorStop(1, '#E0C3FC');
      context.fillStyle = sky;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#F6C28B';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) * 0.3, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#5B3A29';
      context.fillRect(
        w / 2 - Math.min(w, h) * 0.3,
        h / 2 - Math.min(w, h) * 0.34,
        Math.min(w, h) * 0.6,
        Math.min(w, h) * 0.14,
      );
      return canvas.toDataURL(mime, 0.92).split(',')[1];
    },
    { w: width, h: height, mime: type },
  );
  return Buffer.from(base64, 'base64');
}

/** Opens the picker's sheet (by the picture, unless `open` is given) and picks `file` from the album. */
export async function pickFromAlbum(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  sheetShot?: string,
  open: () => Promise<void> = () => page.getByTestId('photo-picker').click(),
): Promise<void> {
  await open();
  await page.getByText('从相册中选择').waitFor();
  if (sheetShot) {
    await screenshot(page, sheetShot);
  }
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').click();
  await (await chooser).setFiles(file);
}

/** Waits until the picker shows the picture picked in the browser (a JPEG data address). */
export async function pickedPictureShown(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="photo-picker-image"] img')
        ?.getAttribute('src')
        ?.startsWith('data:image/jpeg;base64,') === true,
    undefined,
    { timeout },
  );
}
