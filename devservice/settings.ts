import { devSettings, settingsFromEnv, type Settings } from '../app/platform/devDefaults';

/** What the stand-in service needs of the app's settings: the same names, the same defaults. */
export type ServiceSettings = Pick<Settings, 'signingKey' | 'pelnoAppId' | 'wechatAppId'>;

export function serviceSettings(
  env: Record<string, string | undefined> = process.env,
): ServiceSettings {
  const { signingKey, pelnoAppId, wechatAppId } = { ...devSettings(), ...settingsFromEnv(env) };
  return { signingKey, pelnoAppId, wechatAppId };
}
