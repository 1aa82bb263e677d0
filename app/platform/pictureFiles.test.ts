/*
 * Checks the picture file and photo album bindings without a device. `fakeBlobUtil` plays the file
 * library: a test queues answers, the binding consumes one per fetch, and the recorded addresses,
 * settings and cancellations are then compared. The album tests share one `saveAsset` mock and
 * swap platform values, which are put back after each test.
 */
import { Platform, PermissionsAndroid } from 'react-native';
import { bindCameraRoll } from './photoAlbum';
import { bindBlobUtil, redirectTarget } from './pictureFiles';
import { deviceInfoValues } from './testing/nativeMocks';

// The native bindings over small fakes of the libraries: what they are asked, and how their
// answers come back through the contracts.

type Answer = { status: number; headers?: Record<string, string>; total?: number };

/** A fake of the file library: each fetch answers the next of `answers`. */
function fakeBlobUtil(answers: Answer[]) {
  const fetches: Array<{ url: string; config: Record<string, unknown> }> = [];
  let cancelled = 0;
  const lib = {
    fs: {
      dirs: { DocumentDir: '/data/app/files/' },
      writeFile: jest.fn(async () => undefined),
      stat: jest.fn(async () => ({ size: '12' })),
      readFile: jest.fn(async () => 'iVBORw0KGgoAAAAN'),
      unlink: jest.fn(async () => undefined),
    },
    config(config: Record<string, unknown>) {
      return {
        fetch(_method: string, url: string) {
          fetches.push({ url, config });
          // `shift` empties the caller's array; once it runs out, a fetch gets 404, which the
          // download refuses.
          const answer = answers.shift() ?? { status: 404 };
          let onProgress: (received: number, total: number) => void = () => undefined;
          // The answer waits for a microtask because the binding attaches its progress callback
          // after `fetch` returns. Reporting at once would reach only the empty default, and the
          // size limit would never trip. Without a `total`, 10 of 10 bytes are reported, under the
          // limit of 100.
          const task = Promise.resolve().then(() => {
            onProgress(answer.total ?? 10, answer.total ?? 10);
            return { info: () => ({ status: answer.status, headers: answer.headers ?? {} }) };
          }) as Promise<unknown> & { progress: unknown; cancel: unknown };
          task.progress = (cb: typeof onProgress) => {
            onProgress = cb;
            return task;
          };
          // Cancelling only counts; the task still resolves. So the 'too large' error has to come
          // from the flag the binding sets during progress, not from a rejected task.
          task.cancel = () => {
            cancelled += 1;
          };
          return task;
        },
      };
    },
  };
  return { files: bindBlobUtil(lib as never), fetches, cancelled: () => cancelled, lib };
}

const onPlatform = (address: string) => address.startsWith('https://guard.example.com/');
const LIMITS = { maxBytes: 100, allowed: onPlatform };

describe('picture files over the file library', () => {
  it('follows a redirect on the platform itself, one hop at a time', async () => {
    // The header is spelled `Location` here and `location` in the refusal cases, so the lookup
    // must ignore case.
    const { files, fetches } = fakeBlobUtil([
      { status: 302, headers: { Location: '/cdn/a.png' } },
      { status: 200 },
    ]);
    await files.download('https://guard.example.com/img/a.png', '/d/img1.png', LIMITS);
    expect(fetches.map(f => f.url)).toEqual([
      'https://guard.example.com/img/a.png',
      'https://guard.example.com/cdn/a.png',
    ]);
    expect(fetches[0].config).toMatchObject({ path: '/d/img1.png', followRedirect: false });
  });

  // In the last case five redirects are queued but at most four are fetched (hops 0 to 3); '/x'
  // stays on the platform, so the hop count ends the chain, not the address check.
  it.each<[string, Answer[]]>([
    [
      'a redirect off the platform',
      [{ status: 301, headers: { location: 'https://evil.example.com/a.png' } }],
    ],
    ['a redirect without a target', [{ status: 302 }]],
    ['a failure status', [{ status: 500 }]],
    [
      'redirects without end',
      Array.from({ length: 5 }, () => ({ status: 302, headers: { location: '/x' } })),
    ],
  ])('refuses %s', async (_name, answers) => {
    const { files } = fakeBlobUtil(answers);
    await expect(
      files.download('https://guard.example.com/a.png', '/d/i.png', LIMITS),
    ).rejects.toThrow();
  });

  it('stops a download that grows past the limit', async () => {
    const { files, cancelled } = fakeBlobUtil([{ status: 200, total: 101 }]);
    await expect(
      files.download('https://guard.example.com/a.png', '/d/i.png', LIMITS),
    ).rejects.toThrow('too large');
    expect(cancelled()).toBe(1);
  });

  it('reads sizes and first bytes of its files in the document folder', async () => {
    const { files } = fakeBlobUtil([]);
    expect(files.documentDir()).toBe('/data/app/files');
    await expect(files.size('/d/i.png')).resolves.toBe(12);
    expect([...(await files.head('/d/i.png', 4))]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each<[string, string, unknown, string | undefined]>([
    ['absolute', 'https://a/x/y.png', 'https://b/z.png', 'https://b/z.png'],
    ['from the root', 'https://a/x/y.png?q=1', '/z.png', 'https://a/z.png'],
    ['beside the address', 'https://a/x/y.png?q=1', 'z.png', 'https://a/x/z.png'],
    ['without a scheme', 'https://a/x/y.png', '//b/z.png', 'https://b/z.png'],
    ['nothing', 'https://a/x/y.png', undefined, undefined],
  ])('redirect target: %s', (_name, from, location, target) => {
    expect(redirectTarget(from, location)).toBe(target);
  });
});

describe('the photo album over the album library', () => {
  const saveAsset = jest.fn(async () => ({}));
  const album = bindCameraRoll({ CameraRoll: { saveAsset } } as never);

  // `restoreAllMocks` puts back the replaced properties and the request spy; clearing `saveAsset`
  // keeps an earlier save from satisfying a later test.
  afterEach(() => {
    jest.restoreAllMocks();
    saveAsset.mockClear();
  });

  // 28 and 29 are the two sides of the boundary. The iOS row's -1 lies below both, so a decision
  // by level alone would fail it.
  it.each<[string, 'android' | 'ios', number, boolean]>([
    ['Android 9 asks for the write permission', 'android', 28, true],
    ['Android 10 saves through the media store', 'android', 29, false],
    ['iOS has no such permission', 'ios', -1, false],
  ])('%s', (_name, os, apiLevel, needed) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(deviceInfoValues, 'apiLevel', apiLevel);
    expect(album.needsWritePermission()).toBe(needed);
  });

  it('saves a file as a photo by its file address', async () => {
    await album.saveFile('/data/app/files/img1.png');
    expect(saveAsset).toHaveBeenCalledWith('file:///data/app/files/img1.png', { type: 'photo' });
  });

  it('takes a granted request as granted and anything else as refused', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    await expect(album.requestWritePermission()).resolves.toBe(true);
    // A refusal must resolve to false rather than reject.
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(album.requestWritePermission()).resolves.toBe(false);
  });
});
