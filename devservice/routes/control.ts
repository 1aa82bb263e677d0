import { ErrorCode, sendError } from '../errors';
import { bindingQrText } from '../fixture';
import type { SignInKind, VersionMode } from '../model';
import { bodyOf, textParam, type RouteModule } from './types';

const VERSION_MODES: readonly VersionMode[] = ['normal', 'newer', 'force', 'fail'];

/** Test control: what browser and service tests use to set the world up and look at it. */
export const controlRoutes: RouteModule = (app, model) => {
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
  app.get('/__control/binding-qr', async (_request, reply) => {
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

  app.get('/__control/standin-calls', async () => model.standInCalls);

  /** The push tokens sessions uploaded, newest session last. */
  app.get('/__control/push-tokens', async () =>
    [...model.sessions.values()].flatMap(s => (s.pushToken ? [s.pushToken] : [])),
  );
};
