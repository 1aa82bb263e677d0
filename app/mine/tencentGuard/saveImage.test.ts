import { base64FromBytes } from '../../platform/encoding';
import { photoAlbumStandIn as album } from '../../platform/photoAlbum';
import { pictureFilesStandIn as files } from '../../platform/pictureFiles';
import { isOnPageHost } from '../webPages/pageHost';
import { MAX_PICTURE_BYTES, SAVE_TEXT, saveImage, type SaveImageDeps } from './saveImage';

const PLATFORM = 'https://guard.example.com/wap/ow/v1/dist/index.html#/home';
/**
 * These tables are only the beginnings of pictures, yet the cases that serve them are saved: the
 * content is not decoded as a whole.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
const WEBP = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);
const HTML = new TextEncoder().encode('<html>hello</html>');
const PICTURE = 'https://guard.example.com/img/a.png';
/**
 * The name follows from the fixed clock in deps: now gives 1700000000000, so the file is
 * img1700000000000.png.
 */
const TARGET = '/stand-in/Documents/img1700000000000.png';

function deps(os = 'android'): SaveImageDeps {
  return {
    files,
    album,
    os,
    // The real host rule with development off, so the foreign-host and plain-http rows test that
    // rule and not a copy of it.
    onPlatformHost: address => isOnPageHost(address, PLATFORM, false),
    now: () => 1700000000000,
  };
}

describe('saveImage from an address', () => {
  it.each<[string, () => void, string, string, number]>([
    [
      'a PNG of the platform',
      () => files.serve(PICTURE, { bytes: PNG }),
      PICTURE,
      SAVE_TEXT.saved,
      1,
    ],
    [
      'a JPEG of the platform',
      () => files.serve(PICTURE, { bytes: JPEG }),
      PICTURE,
      SAVE_TEXT.saved,
      1,
    ],
    [
      'a WebP of the platform',
      () => files.serve(PICTURE, { bytes: WEBP }),
      PICTURE,
      SAVE_TEXT.saved,
      1,
    ],
    [
      'a redirect inside the platform',
      () => {
        files.serve(PICTURE, { redirect: 'https://guard.example.com/cdn/a.png' });
        files.serve('https://guard.example.com/cdn/a.png', { bytes: PNG });
      },
      PICTURE,
      SAVE_TEXT.saved,
      1,
    ],
    [
      'a failed download',
      () => files.serve(PICTURE, { status: 500 }),
      PICTURE,
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'bytes that are no picture',
      () => files.serve(PICTURE, { bytes: HTML }),
      PICTURE,
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'a picture over 10 MB',
      () => {
        // One byte over the limit, and it begins like a valid picture, so size is the only reason
        // left to refuse it.
        const big = new Uint8Array(MAX_PICTURE_BYTES + 1);
        big.set(PNG);
        files.serve(PICTURE, { bytes: big });
      },
      PICTURE,
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'a redirect off the platform',
      () => {
        // The redirect's target does serve a valid picture, so the refusal comes from leaving the
        // platform's host and not from a missing file.
        files.serve(PICTURE, { redirect: 'https://evil.example.com/a.png' });
        files.serve('https://evil.example.com/a.png', { bytes: PNG });
      },
      PICTURE,
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'another host',
      () => files.serve('https://evil.example.com/a.png', { bytes: PNG }),
      'https://evil.example.com/a.png',
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'plain http of the platform',
      () => files.serve('http://guard.example.com/a.png', { bytes: PNG }),
      'http://guard.example.com/a.png',
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'a file on the phone',
      () => undefined,
      'file:///data/data/app/secret.png',
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'a content address',
      () => undefined,
      'content://media/external/images/1',
      SAVE_TEXT.downloadFailed,
      0,
    ],
    [
      'a data address as url',
      () => undefined,
      `data:image/png;base64,${base64FromBytes(PNG)}`,
      SAVE_TEXT.downloadFailed,
      0,
    ],
  ])('%s', async (_name, serve, url, toast, saved) => {
    serve();
    // Failures resolve with a text as well and do not reject, so a row can simply name the text it
    // expects.
    await expect(saveImage({ url }, deps())).resolves.toBe(toast);
    expect(album.saved).toHaveLength(saved);
    // Nothing is left behind: a saved picture's file goes, and so does a refused download.
    expect(files.files.size).toBe(0);
  });

  it('keeps the file in the documents when the album refuses it', async () => {
    files.serve(PICTURE, { bytes: PNG });
    // The download itself succeeds and only the last step, handing the file to the album, fails.
    album.failSaves = true;
    await expect(saveImage({ url: PICTURE }, deps())).resolves.toBe(SAVE_TEXT.keptInDocuments);
    // Unlike in the table above, where no file remains, the downloaded picture stays here so that
    // the user does not lose it.
    expect([...files.files.keys()]).toEqual([TARGET]);
  });
});

describe('the write permission below Android 10', () => {
  // A row gives the API level, the state of the permission and the answer to a request. At 28 a
  // permission not held is asked for, and a test that fails is treated as not held. At 29 the
  // picture is saved although the permission is denied and a request would be refused, so neither
  // decides the result.
  it.each<[string, number, typeof album.permission, typeof album.request, string]>([
    ['held', 28, 'granted', 'refuse', SAVE_TEXT.saved],
    ['granted when asked', 28, 'denied', 'grant', SAVE_TEXT.saved],
    ['asked when the test fails', 28, 'checkFails', 'grant', SAVE_TEXT.saved],
    ['refused', 28, 'denied', 'refuse', SAVE_TEXT.noPermission],
    ['a failed request', 28, 'denied', 'fail', SAVE_TEXT.permissionFailed],
    ['not asked on Android 10', 29, 'denied', 'refuse', SAVE_TEXT.saved],
  ])('%s', async (_name, apiLevel, permission, request, toast) => {
    Object.assign(album, { apiLevel, permission, request });
    files.serve(PICTURE, { bytes: PNG });
    await expect(saveImage({ url: PICTURE }, deps())).resolves.toBe(toast);
  });
});

describe('saveImage from data', () => {
  const png = `data:image/png;base64,${base64FromBytes(PNG)}`;

  // Label and content must both be PNG. A JPEG is refused although its bytes fit its label, and
  // HTML labelled as PNG is refused for its bytes. The two failure rows show that valid data can
  // still end in saveFailed, once at writing the file and once at the album.
  it.each<[string, string, string, () => void, string, number]>([
    ['a PNG on Android', 'android', png, () => undefined, SAVE_TEXT.saved, 1],
    ['a PNG on iOS goes to the album as it is', 'ios', png, () => undefined, SAVE_TEXT.saved, 1],
    [
      'a JPEG data address on Android',
      'android',
      `data:image/jpeg;base64,${base64FromBytes(JPEG)}`,
      () => undefined,
      SAVE_TEXT.badFormat,
      0,
    ],
    [
      'a JPEG data address on iOS',
      'ios',
      `data:image/jpeg;base64,${base64FromBytes(JPEG)}`,
      () => undefined,
      SAVE_TEXT.badFormat,
      0,
    ],
    [
      'PNG in name, other bytes inside',
      'android',
      `data:image/png;base64,${base64FromBytes(HTML)}`,
      () => undefined,
      SAVE_TEXT.badFormat,
      0,
    ],
    [
      'data that is not Base64',
      'android',
      'data:image/png;base64,@@@@',
      () => undefined,
      SAVE_TEXT.badFormat,
      0,
    ],
    ['a failed write', 'android', png, () => (files.failWrites = true), SAVE_TEXT.saveFailed, 0],
    [
      'an album that refuses on iOS',
      'ios',
      png,
      () => (album.failSaves = true),
      SAVE_TEXT.saveFailed,
      0,
    ],
  ])('%s', async (_name, os, imgData, arrange, toast, saved) => {
    // Flags are switched on here and not in the table, because the table is built before the first
    // test runs.
    arrange();
    await expect(saveImage({ imgData }, deps(os))).resolves.toBe(toast);
    expect(album.saved).toHaveLength(saved);
  });

  it('refuses data over 10 MB without writing it', async () => {
    // Base64 turns three bytes into four characters, so this text decodes to at least three bytes
    // more than the limit. With a limit of 10 it would be ceil(13 / 3) = 5 groups: 20 characters,
    // 15 bytes.
    const big = `data:image/png;base64,${'A'.repeat(4 * Math.ceil((MAX_PICTURE_BYTES + 3) / 3))}`;
    // A run of "A" decodes to zero bytes, which are no PNG, yet the answer is saveFailed and not
    // badFormat: the size is judged before the content.
    await expect(saveImage({ imgData: big }, deps())).resolves.toBe(SAVE_TEXT.saveFailed);
    expect(files.files.size).toBe(0);
  });
});
