import { ErrorCode, sendError } from '../errors';
import { bindingQrText } from '../fixture';
import type { SignInKind, VersionMode } from '../model';
import type { FastifyRequest } from 'fastify';
import { bodyOf, textParam, type RouteModule } from './types';

const VERSION_MODES: readonly VersionMode[] = ['normal', 'newer', 'force', 'fail'];

const isControl = (url: string) => url === '/__control' || url.startsWith('/__control/');

/** Pages a developer opens by hand (the binding code to hold up to a camera); they change nothing. */
const PAGES_TO_LOOK_AT: ReadonlySet<string> = new Set([
  '/__control/binding-qr.svg',
  '/__control/binding-qr/picture',
]);

/** The names the service answers the control area under: loopback, and `HOST` when set. */
export function controlHostNames(listenHost: string | undefined): ReadonlySet<string> {
  const names = new Set(['localhost', '127.0.0.1', '[::1]']);
  const host = listenHost?.trim().toLowerCase();
  if (host) {
    names.add(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
  }
  return names;
}

/**
 * Why a control request is refused, as an error code, or undefined. The area resets the world
 * and mints sessions, so it answers only JSON POSTs sent by no page at all (tests, scripts) or
 * by a page of this origin: a page of another site open in the developer's browser can reach
 * the loopback address too, but cannot send JSON without asking first, and names its origin.
 * A page whose own name was pointed at this address afterwards sends that name as both host
 * and origin, so the host must be one the service listens under before the two are compared.
 */
export function controlRefusal(
  request: FastifyRequest,
  hostNames: ReadonlySet<string> = controlHostNames(undefined),
): number | undefined {
  if (!hostNames.has(request.hostname.toLowerCase())) {
    return ErrorCode.FORBIDDEN;
  }
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
    return ErrorCode.FORBIDDEN;
  }
  if (request.method === 'GET' && PAGES_TO_LOOK_AT.has(request.url.split('?')[0])) {
    return undefined;
  }
  if (request.method !== 'POST') {
    return ErrorCode.METHOD_NOT_ALLOWED;
  }
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    return ErrorCode.UNSUPPORTED_MEDIA_TYPE;
  }
  return undefined;
}

/** Test control: what browser and service tests use to set the world up and look at it. */
export const controlRoutes: RouteModule = (app, model) => {
  const hostNames = controlHostNames(process.env.HOST);
  app.addHook('onRequest', async (request, reply) => {
    if (!isControl(request.url)) {
      return;
    }
    const refusal = controlRefusal(request, hostNames);
    if (refusal !== undefined) {
      return sendError(reply, refusal);
    }
  });

  app.post('/__control/reset', async () => {
    model.reset();
    return {};
  });

  /** A push notice: `message` is a whole PushMessage text; `alert` builds an Android one. */
  app.post('/__control/push', async (request, reply) => {
    const body = bodyOf(request);
    const alert = textParam(body, 'alert');
    const message =
      textParam(body, 'message') ??
      (alert ? JSON.stringify({ body: { infoType: '2', alert } }) : undefined);
    if (!message) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return { delivered: model.push.send({ message, clicked: body.clicked === true }) };
  });

  app.post('/__control/launch-notice', async (request, reply) => {
    const message = textParam(bodyOf(request), 'message');
    if (!message) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.launchNotice = message;
    return {};
  });

  app.post('/__control/version', async (request, reply) => {
    const mode = bodyOf(request).mode;
    if (!VERSION_MODES.includes(mode as VersionMode)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.versionMode = mode as VersionMode;
    return {};
  });

  /** A session without a sign-in: `expired` true gives one that already timed out. */
  app.post('/__control/tokens', async request => {
    const body = bodyOf(request);
    const kind: SignInKind = body.kind === 'wechat' ? 'wechat' : 'pelno';
    const token = model.issueToken(kind);
    if (body.expired === true) {
      model.expireToken(token);
    }
    return { token };
  });

  app.post('/__control/tokens/expire', async (request, reply) => {
    const token = textParam(bodyOf(request), 'token');
    if (!token || !model.expireToken(token)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return {};
  });

  /** `failWith`: the error code every sign-in exchange answers; null to let them succeed. */
  app.post('/__control/sign-in', async (request, reply) => {
    const failWith = bodyOf(request).failWith;
    if (failWith !== null && !(typeof failWith === 'number' && Number.isInteger(failWith))) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.signInFailure = failWith;
    return {};
  });

  /** How the app's stand-in of the native authorisation ends: ok, fail (with reason) or cancel. */
  app.post('/__control/authorisation', async (request, reply) => {
    const body = bodyOf(request);
    const kind = body.kind;
    const outcome = body.outcome;
    const reason = body.reason;
    if (
      (kind !== 'pelno' && kind !== 'wechat') ||
      (outcome !== 'ok' && outcome !== 'fail' && outcome !== 'cancel') ||
      (reason !== undefined && typeof reason !== 'string' && typeof reason !== 'number')
    ) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.authorisation[kind] = { outcome, reason };
    return {};
  });

  app.post('/__control/wechat', async (request, reply) => {
    const installed = bodyOf(request).installed;
    if (typeof installed !== 'boolean') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.wechatInstalled = installed;
    return {};
  });

  /** The QR code the first unbound phone shows. */
  app.post('/__control/binding-qr', async (_request, reply) => {
    const phone = model.unbound[0];
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return {
      text: bindingQrText(phone),
      code: phone.code,
      deviceId: phone.loginId,
      deviceName: phone.deviceName,
    };
  });

  app.post('/__control/standin-calls', async () => model.standInCalls);

  /** {failures}: the next uploads of a push token answer a server error. */
  app.post('/__control/push-token', async (request, reply) => {
    const failures = bodyOf(request).failures;
    if (typeof failures !== 'number' || !Number.isInteger(failures) || failures < 0) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.pushTokenFailures = failures;
    return {};
  });

  /** The alert texts the service's own events sent, oldest first. */
  app.post('/__control/notices', async () => model.notices.sent);

  /** The push tokens sessions uploaded, newest session last. */
  app.post('/__control/push-tokens', async () =>
    [...model.sessions.values()].flatMap(s => (s.pushToken ? [s.pushToken] : [])),
  );
};
