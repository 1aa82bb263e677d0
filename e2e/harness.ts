// The browser-test harness: one stand-in service and one chromium per test file, a fresh browser
// context per page, and helpers to open the app, steer the service and take screenshots.
import { after, afterEach, before } from 'node:test';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import type { BrowserSceneHook } from '../app/frame/browserSceneHook';
import type { ParamsArg, SceneKey } from '../app/frame/sceneTypes';
import type { MapModel } from '../app/platform/amapModel';
import { WEB_CREDENTIAL_PREFIX } from '../app/platform/credentialStoreCore';
import { DevModel, type SignInKind, type VersionMode } from '../devservice/model';
import { buildServer, DEFAULT_STATIC_ROOT } from '../devservice/server';
import { chromiumArgs, findChromium } from './chromium';

export { findChromium } from './chromium';

/** A phone-sized window. */
export const VIEWPORT = { width: 390, height: 844 };

/** What a guardian who has agreed to both notices and seen the binding intro has stored. */
export const CONSENTED = { AGREE_CTA: 'YES', AGREE_TIP: 'YES', helpAndIntro: 'true' } as const;

export const OUTPUT_DIR = path.resolve(__dirname, 'output');

interface Running {
  app: FastifyInstance;
  model: DevModel;
  origin: string;
  browser: Browser;
  contexts: Set<BrowserContext>;
}

/** What the web build's scene hook offers the page's scripts (app/frame/browserSceneHook.ts). */
type WithSceneHook = { __TOVRIN_STANDINS__?: { scenes?: BrowserSceneHook } };

/** What went wrong on a watched page, and a promise that rejects at the first of it. */
interface Watch {
  problems: string[];
  failed: Promise<never>;
  /** Set while the test holds the page offline, whose failed loads it provoked. */
  offline: boolean;
}

const watches = new WeakMap<Page, Watch>();
// Pages watched since the current test began; checked after it.
let watchedInTest: Page[] = [];

let running: Running | undefined;

function current(): Running {
  if (!running) {
    throw new Error('the e2e harness is not started: call setUpE2E() at the top of the test file');
  }
  return running;
}

/**
 * Starts the stand-in service on a free port and chromium before the file's tests, and stops
 * both after them. Call once at the top of a test file.
 */
export function setUpE2E(options: { chromiumArgs?: readonly string[] } = {}): void {
  before(async () => {
    if (!fs.existsSync(path.join(DEFAULT_STATIC_ROOT, 'index.html'))) {
      throw new Error('the web app is not built: run `npm run build:web` first');
    }
    const model = new DevModel();
    const app = await buildServer({ model });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // Playwright starts chromium with a fresh temporary profile of its own each launch.
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...chromiumArgs(), ...(options.chromiumArgs ?? [])],
    });
    running = { app, model, origin: `http://127.0.0.1:${port}`, browser, contexts: new Set() };
  });
  afterEach(() => {
    const pages = watchedInTest;
    watchedInTest = [];
    const problems = pages.flatMap(page => watches.get(page)?.problems ?? []);
    if (problems.length > 0) {
      throw new Error(`the page reported errors:\n${problems.join('\n')}`);
    }
  });
  after(async () => {
    const r = running;
    running = undefined;
    if (r) {
      await Promise.allSettled([...r.contexts].map(c => c.close()));
      await r.browser.close();
      await r.app.close();
    }
  });
}

/** The stand-in service's address, e.g. http://127.0.0.1:40123. */
export function serviceOrigin(): string {
  return current().origin;
}

/** The smallest phone window the app is drawn for. */
export const SMALL_VIEWPORT = { width: 320, height: 568 };

export interface PageOptions {
  /** The window's size; a 390×844 phone by default. */
  viewport?: { width: number; height: number };
}

/** A new page in a fresh context (own storage), phone-sized, Chinese locale. */
export async function newPage(options: PageOptions = {}): Promise<Page> {
  const r = current();
  const context = await r.browser.newContext({
    viewport: options.viewport ?? VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  r.contexts.add(context);
  context.on('close', () => r.contexts.delete(context));
  return context.newPage();
}

/**
 * The browser's own note of an error status from the service ("Failed to load resource: the
 * server responded with a status of 401"). Tests provoke such answers on purpose; a built file
 * of the app that fails to load still counts.
 */
function isServiceStatusNote(text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource: the server responded with a status')) {
    return false;
  }
  try {
    return !new URL(url).pathname.startsWith('/assets/');
  } catch {
    return false;
  }
}

/** The browser's own note of a load that failed because the page is offline. */
function isOfflineNote(text: string): boolean {
  return text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
}

/**
 * Takes the page's network away or gives it back. While it is away, the browser's notes of loads
 * that failed for it are what the test asked for (the screens the app loads ahead, a picture),
 * not errors of the app; an uncaught error still fails the test.
 */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  const watch = watches.get(page);
  if (watch && offline) {
    watch.offline = true;
  }
  await page.context().setOffline(offline);
  if (watch && !offline) {
    // A note of a load that failed just before the network came back may still be on its way.
    await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 0)));
    watch.offline = false;
  }
}

/**
 * A new page (as `newPage()`) that fails the running test when the app throws an uncaught error
 * or logs `console.error`: the test fails after it ends, and `waitForScene`/`openScene` fail at
 * once. Use `newPage()` only for a test that provokes such errors on purpose.
 */
export async function watchedPage(options: PageOptions = {}): Promise<Page> {
  const page = await newPage(options);
  const problems: string[] = [];
  let fail: (error: Error) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const watch: Watch = { problems, failed, offline: false };
  // Nobody may be waiting when the first problem arrives; the test still fails after it ends.
  failed.catch(() => undefined);
  const note = (problem: string) => {
    problems.push(problem);
    fail(new Error(`the page reported an error: ${problem}`));
  };
  page.on('pageerror', error => note(`page error: ${error.message}`));
  page.on('console', message => {
    if (
      message.type() === 'error' &&
      !isServiceStatusNote(message.text(), message.location().url) &&
      !(watch.offline && isOfflineNote(message.text()))
    ) {
      note(`console.error: ${message.text()}`);
    }
  });
  watches.set(page, watch);
  watchedInTest.push(page);
  return page;
}

/** Races a wait on a page against the page's first error when it is watched. */
function unlessFailed<T>(page: Page, wait: Promise<T>): Promise<T> {
  const watch = watches.get(page);
  return watch ? Promise.race([wait, watch.failed]) : wait;
}

/** The key of the scene the app's navigator shows now, or null before it is ready. */
export function currentScene(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    return (globalThis as WithSceneHook).__TOVRIN_STANDINS__?.scenes?.current() ?? null;
  });
}

/**
 * Waits until the navigator shows the scene `key` and its page is visible (a tab scene counts
 * when its tab is selected).
 */
export async function waitForScene(
  page: Page,
  key: SceneKey,
  options: { timeout?: number } = {},
): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  const wait = (async () => {
    try {
      await page.waitForFunction(
        expected =>
          (globalThis as WithSceneHook).__TOVRIN_STANDINS__?.scenes?.current() === expected,
        key,
        { timeout },
      );
      await page
        .locator(`[data-testid="scene-${key}"]`)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout });
    } catch (error) {
      const shown = await currentScene(page).catch(() => null);
      throw new Error(
        `scene ${key} was not shown (the app shows ${shown ?? 'no scene'}): ${String(error)}`,
      );
    }
  })();
  await unlessFailed(page, wait);
}

/**
 * Opens a scene directly, as the navigator's `push` does (a tab scene selects its tab), and waits
 * until it shows. For the few tests with no road to the scene from the home tab.
 */
export async function openScene<K extends SceneKey>(
  page: Page,
  key: K,
  ...[params]: ParamsArg<K>
): Promise<void> {
  await unlessFailed(
    page,
    page.waitForFunction(
      () => (globalThis as WithSceneHook).__TOVRIN_STANDINS__?.scenes?.isReady() === true,
    ),
  );
  await page.evaluate(
    ({ scene, sceneParams }) =>
      (globalThis as WithSceneHook).__TOVRIN_STANDINS__?.scenes?.open(scene, sceneParams),
    // Parameters cross into the page as JSON: a scene that takes a callback is opened by its road.
    { scene: key as string, sceneParams: params as Record<string, unknown> | undefined },
  );
  await waitForScene(page, key);
}

export interface OpenAppOptions {
  /** A session token, stored as the app stores `loginInfo` before the app loads. */
  token?: string;
  /** Key-value store entries (e.g. { AGREE_CTA: 'YES' }) set before the app loads. */
  storage?: Record<string, string>;
  /** Path inside the app, "/" by default. */
  path?: string;
}

/** Opens the app, optionally signed in and with stored values, and waits until it has drawn. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const credentialKey = `${WEB_CREDENTIAL_PREFIX}loginInfo`;
  await page.addInitScript(
    ({ key, token, storage }) => {
      // Init scripts run in every frame too; the pages a web view shows are not the app's.
      if (window !== window.top) {
        return;
      }
      if (token) {
        sessionStorage.setItem(key, JSON.stringify({ accessToken: token }));
      }
      for (const [k, v] of Object.entries(storage)) {
        localStorage.setItem(k, v);
      }
    },
    { key: credentialKey, token: options.token, storage: options.storage ?? {} },
  );
  await page.goto(new URL(options.path ?? '/', current().origin).toString());
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** What the page's map stand-in draws now (the last mounted map view), or null. */
export async function mapModel(page: Page): Promise<MapModel | null> {
  return page.evaluate(() => {
    const standIns = (globalThis as { __TOVRIN_STANDINS__?: { map?: { lastModel(): unknown } } })
      .__TOVRIN_STANDINS__;
    return (standIns?.map?.lastModel() ?? null) as never;
  });
}

/**
 * Records the service requests the page sends from now on, as "METHOD /mdm/path?query" (a GET
 * without its method: "/mdm/devices").
 */
export function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/mdm/')) {
      const method = request.method();
      seen.push(`${method === 'GET' ? '' : `${method} `}${url.pathname}${url.search}`);
    }
  });
  return seen;
}

/** Polls a check on the test side until it holds, failing after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 8000,
) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Saves a full-page screenshot as e2e/output/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = path.join(OUTPUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  // A dialog fades in with a CSS animation: let every finite one end, so the picture shows the
  // page as it settles rather than half-drawn (looping ones, such as a scan line, are skipped).
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(a => a.effect?.getComputedTiming().iterations !== Infinity)
          .map(a => a.finished.catch(() => undefined)),
      ),
      new Promise(resolve => setTimeout(resolve, 1000)),
    ]),
  );
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Signs in with a fresh token and opens the home tab until the card of phone `deviceId` shows;
 * returns the service requests from the start (as `watchRequests` records them).
 */
export async function openHomeSignedIn(
  page: Page,
  deviceId: number,
  storage: Record<string, string> = CONSENTED,
): Promise<string[]> {
  const token = await control.issueToken();
  const requests = watchRequests(page);
  await openApp(page, { token, storage });
  await waitForScene(page, 'home');
  await page.getByTestId(`deviceCard-${deviceId}`).waitFor();
  return requests;
}

/** Screenshots at the small phone size (320 x 568) and then the usual one, where the page stays. */
export async function screenshotAtBothSizes(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 320, height: 568 });
  await screenshot(page, `${name}-320`);
  await page.setViewportSize(VIEWPORT);
  await screenshot(page, `${name}-390`);
}

async function post<T = Record<string, unknown>>(pathname: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${current().origin}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as T;
  if (!response.ok) {
    throw new Error(`${pathname} answered ${response.status} ${JSON.stringify(reply)}`);
  }
  return reply;
}

/** Steering of the stand-in service (its /__control area). */
export const control = {
  /** Back to the fixture: no sessions, normal version, sign-in succeeds. */
  reset: () => post('/__control/reset').then(() => undefined),
  /**
   * Sends a push notice to every open app: `alert` ("online:1012") makes an Android notice with
   * infoType "2"; `message` is a whole notice text; `clicked` delivers it as a tap.
   */
  push: (notice: { alert: string } | { message: string }, options: { clicked?: boolean } = {}) =>
    post('/__control/push', { ...notice, clicked: options.clicked === true }).then(
      r => r.delivered as number,
    ),
  /** The notice the app was launched from (asked once at start). */
  setLaunchNotice: (message: string) =>
    post('/__control/launch-notice', { message }).then(() => undefined),
  setVersionMode: (mode: VersionMode) => post('/__control/version', { mode }).then(() => undefined),
  /** A session token, as after a sign-in; `expired` gives one that timed out. */
  issueToken: (options: { kind?: SignInKind; expired?: boolean } = {}) =>
    post('/__control/tokens', options).then(r => r.token as string),
  expireToken: (token: string) => post('/__control/tokens/expire', { token }).then(() => undefined),
  /** Every sign-in exchange answers this error code; null lets them succeed. */
  failSignIn: (errorCode: number | null) =>
    post('/__control/sign-in', { failWith: errorCode }).then(() => undefined),
  /** How the stand-in of the native authorisation ends. */
  setAuthorisation: (
    kind: SignInKind,
    outcome: 'ok' | 'fail' | 'cancel',
    reason?: string | number,
  ) => post('/__control/authorisation', { kind, outcome, reason }).then(() => undefined),
  /** What a phone's trail read answers (see devservice/trailModel.ts). */
  setTrail: (
    deviceId: number,
    kind: 'live' | 'empty' | 'one' | 'day' | 'large' | 'fail',
    options: { asText?: boolean; threshold?: number | null } = {},
  ) => post('/__control/trail', { deviceId, kind, ...options }).then(() => undefined),
  /** Takes a phone off line or back on. */
  setPhoneOffline: (deviceId: number, offline: boolean) =>
    post('/__control/phone-offline', { deviceId, offline }).then(() => undefined),
  setWechatInstalled: (installed: boolean) =>
    post('/__control/wechat', { installed }).then(() => undefined),
  /** The binding QR code text the unbound phone shows. */
  bindingQr: () =>
    post<{ text: string; code: string; deviceId: string; deviceName: string }>(
      '/__control/binding-qr',
    ),
  /** Every bind and change answers this error code or a body-less success; null: their own. */
  steerBinding: (answer: number | 'noData' | null) =>
    post('/__control/binding', { answer }).then(() => undefined),
  /** What the app's stand-ins of native modules did (shares, installs, intents, ...). */
  standInCalls: () =>
    post<Array<{ module: string; op: string; args: unknown[]; unsupported?: boolean }>>(
      '/__control/standin-calls',
    ),
  /** Push tokens the app uploaded. */
  pushTokens: () =>
    post<Array<{ platform: string; pkgname: string; token: string }>>('/__control/push-tokens'),
  /** Waits until an app has its push stream open (it opens once the app listens for notices). */
  waitForPushStream: async (timeoutMs = 10_000) => {
    const end = Date.now() + timeoutMs;
    while (current().model.push.size === 0) {
      if (Date.now() > end) {
        throw new Error('no app opened the push stream');
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  },
  /**
   * How the location configuration endpoints answer: `load` and `save` an error code (null:
   * normally), `omit` the fields a read leaves out.
   */
  steerLocationConfig: (behaviour: {
    load?: number | null;
    save?: number | null;
    omit?: Array<'locateMode' | 'locateNotify' | 'autoLocate' | 'trailPeriod'>;
  }) => post('/__control/location-config', behaviour).then(() => undefined),
  /** Every remote uninstall command answers this error code; null lets them through. */
  failUninstall: (errorCode: number | null) =>
    post('/__control/guard-failures', { uninstall: errorCode }).then(() => undefined),
  /** Renames one of a phone's apps. */
  renameApp: (deviceId: number, appId: number, name: string) =>
    post('/__control/app-name', { deviceId, appId, name }).then(() => undefined),
  /** The service's model itself, for checks no endpoint offers. */
  model: (): DevModel => current().model,
};
