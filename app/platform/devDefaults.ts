// Development defaults, shared by the app's settings and the stand-in service (devservice/), so a
// plain `npm run web` works with nothing configured. Nothing here is valid against a real service:
// real builds set every value through the environment names below.
// Pure data: imported from Node as well as from the app.

export interface Settings {
  /** Origin of the REST service; the client adds the base path "/mdm". */
  apiOrigin: string;
  /** Origin of the web-pages server (help under "/tovrin", sharing). */
  webPagesServer: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  /** Host of the outside parental-guard platform. */
  outsidePlatformUrl: string;
  /** The share landing page on the web-pages server. */
  shareLandingUrl: string;
  /** Maker-account sign-in application identifier (19 decimal digits). */
  pelnoAppId: string;
  /** WeChat application identifier ("wx" and 16 hex digits). */
  wechatAppId: string;
  /** Key of the help and share signatures; empty means signing fails. */
  signingKey: string;
}

/** Environment variable of each setting, read by the web build and by the stand-in service. */
export const SETTINGS_ENV: Readonly<Record<keyof Settings, string>> = {
  apiOrigin: 'TOVRIN_API_ORIGIN',
  webPagesServer: 'TOVRIN_WEB_PAGES_SERVER',
  userAgreementUrl: 'TOVRIN_USER_AGREEMENT_URL',
  privacyPolicyUrl: 'TOVRIN_PRIVACY_POLICY_URL',
  outsidePlatformUrl: 'TOVRIN_OUTSIDE_PLATFORM_URL',
  shareLandingUrl: 'TOVRIN_SHARE_LANDING_URL',
  pelnoAppId: 'TOVRIN_PELNO_APP_ID',
  wechatAppId: 'TOVRIN_WECHAT_APP_ID',
  signingKey: 'TOVRIN_SIGNING_KEY',
};

/** The origin the stand-in service listens on by default (Android emulators reach the host here). */
export const DEV_ORIGIN = 'http://10.0.2.2:8086';

/** Defaults relative to one origin: the web build passes the page's own origin. */
export function devSettings(origin: string = DEV_ORIGIN): Settings {
  return {
    apiOrigin: origin,
    webPagesServer: origin,
    userAgreementUrl: `${origin}/tovrin/pages/userAgreement.html`,
    privacyPolicyUrl: `${origin}/tovrin/pages/privacyPolicy.html`,
    outsidePlatformUrl: `${origin}/outside`,
    shareLandingUrl: `${origin}/tovrin/pages/share.html`,
    pelnoAppId: '1000000000000000001',
    wechatAppId: 'wx00000000000000d0',
    signingKey: 'dev-only-signing-key-not-for-release',
  };
}

/**
 * Version name of the app where no native version exists (browser, tests without a mock): four
 * parts a.b.c.d like the Android build's. The stand-in service's version setting counts from it.
 */
export const STAND_IN_APP_VERSION = '1.3.0.120';

/** Reads the settings that are set in an environment-like record; the rest stays out. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<Settings> {
  const out: Partial<Settings> = {};
  for (const key of Object.keys(SETTINGS_ENV) as (keyof Settings)[]) {
    const value = env[SETTINGS_ENV[key]];
    if (typeof value === 'string' && value !== '') {
      out[key] = value;
    }
  }
  return out;
}
