import { standInLog } from './standInLog';
import { isSafeInstallerRequest, UpdateModule, updateStandIn } from './UpdateModule';

/**
 * Turns the two callbacks into one awaited word; if neither were called, the test would hang until
 * its timeout.
 */
const run = (url: string, fileName: string) =>
  new Promise<string>(resolve =>
    UpdateModule.updateApk(
      url,
      fileName,
      () => resolve('done'),
      () => resolve('failed'),
    ),
  );

describe('UpdateModule', () => {
  it.each([
    ['an https installer', 'https://dl.example.com/app/z.apk', 'AZentrelConsole-1.4.0.apk', true],
    ['an http installer', 'http://127.0.0.1:8086/dl/z.apk', 'AZentrelConsole-1.4.0.apk', true],
    [
      'a version that climbs out of the folder',
      'https://dl.example.com/z.apk',
      'AZentrelConsole-../../x.apk',
      false,
    ],
    ['a file name with a folder', 'https://dl.example.com/z.apk', 'a/AZentrelConsole-1.apk', false],
    [
      'a file name that is not an installer',
      'https://dl.example.com/z.apk',
      'AZentrelConsole-1.sh',
      false,
    ],
    // eslint-disable-next-line no-script-url -- the address the check must refuse
    ['a script address', 'javascript:alert(1)', 'AZentrelConsole-1.apk', false],
    ['a file address', 'file:///sdcard/z.apk', 'AZentrelConsole-1.apk', false],
  ])('%s is %s to download', (_name, url, fileName, safe) => {
    expect(isSafeInstallerRequest(url, fileName)).toBe(safe);
  });

  it('fails an unsafe request without passing it to the installer', async () => {
    expect(await run('https://dl.example.com/z.apk', '../z.apk')).toBe('failed');
    expect(standInLog.calls('UpdateModule')).toEqual([]);
  });

  it('reports done by default and the scripted failure next', async () => {
    // Queues a single outcome: the first call shifts it off, and the second finds the queue empty
    // and falls back to done.
    updateStandIn.setNextOutcome('failed');
    expect(await run('https://dl.example.com/z.apk', 'AZentrelConsole-2.0.0.1.apk')).toBe('failed');
    expect(await run('https://dl.example.com/z.apk', 'AZentrelConsole-2.0.0.1.apk')).toBe('done');
    expect(standInLog.calls('UpdateModule').map(c => c.args)).toEqual([
      ['https://dl.example.com/z.apk', 'AZentrelConsole-2.0.0.1.apk'],
      ['https://dl.example.com/z.apk', 'AZentrelConsole-2.0.0.1.apk'],
    ]);
  });
});
