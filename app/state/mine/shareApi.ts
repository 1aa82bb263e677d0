import { settings } from '../../platform/settings';
import { UtilModule } from '../../platform/UtilModule';
import serviceClient from '../serviceClient';

// The share activity of the web-pages server: registering one tells how often the guardian has
// shared so far, a count the shared link carries.

function callback<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise(resolve => start(resolve));
}

/** The activity's `param` and `sign` for a guardian; undefined when the module cannot sign. */
export async function shareActivityParam(
  loginId: string,
  loginName: string,
): Promise<{ param: string; sign: string } | undefined> {
  const json = JSON.stringify({ userId: loginId, name: loginName, type: 'app' });
  const param = await callback<string>(done => UtilModule.encodeBase64(json, done));
  const sign = await callback<string>(done =>
    UtilModule.getSignForShare(`userId=${loginId}&name=${loginName}&type=app`, done),
  );
  return param && sign ? { param, sign } : undefined;
}

/**
 * Registers a share activity and resolves the guardian's activity count; 0 for any other
 * reply, a failure or a signature the module could not make (the activity fails silently).
 */
export async function startShare(loginId: string, loginName: string): Promise<number> {
  try {
    const query = await shareActivityParam(loginId, loginName);
    if (!query) {
      return 0;
    }
    const address = `${settings.webPagesServer.replace(/\/+$/, '')}/activity/startShare`;
    const reply = await serviceClient.post<unknown>(address, undefined, { params: query });
    const body: unknown = reply.data;
    const fields =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const times = fields.code === 0 ? fields.times : undefined;
    return typeof times === 'number' && Number.isFinite(times) && times >= 0 ? times : 0;
  } catch {
    return 0;
  }
}

const shareApi = { startShare };

export default shareApi;
