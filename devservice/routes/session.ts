/*
 * Turns an authorisation code into a session token and answers the requests made with that token.
 * `exchange` checks the code and has the model issue the token; later handlers find the session
 * with `sessionOf`, which gives the account kind, holds the push token and names what sign-out
 * deletes. Sign-in and the version setting are public because the app needs them before it has a
 * session. The failure switches live in the shared model.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCode, sendError } from '../errors';
import type { DevModel, SignInKind } from '../model';
import { versionCodeOf } from '../versionCode';
import { sessionOf, textParam, type RouteModule } from './types';

const ADMIN_TYPE: Record<SignInKind, string> = { wechat: '2', pelno: '4' };

/** The codes the app's authorisation stand-ins hand out (and /__standin/authorize issues). */
export function isStandInAuthCode(kind: SignInKind, code: string): boolean {
  // The whole code must match: `dev-pelno-abcd1` passes for pelno but not for wechat, and a tail
  // of three characters or with a capital letter is refused.
  return new RegExp(`^dev-${kind}-[a-z0-9]{4,}$`).test(code);
}

/**
 * Both kinds of sign-in share one account, and only `adminType` tells them apart.
 */
function accountInfo(model: DevModel, kind: SignInKind) {
  const { name, adminLoginId, adminId, group, childLatestVersion } = model.account;
  return { group, name, adminLoginId, adminId, adminType: ADMIN_TYPE[kind], childLatestVersion };
}

/**
 * Must stay above the app's own version, or the newer mode would have no update to offer.
 */
const NEWER_VERSION = '1.4.0.100';

/** The version setting the app reads, by the mode the control area set. */
export function versionSetting(model: DevModel, origin: string) {
  // Modes other than `normal` name the newer version; the route below answers `fail` before it
  // gets here.
  const name = model.versionMode === 'normal' ? model.appVersion : NEWER_VERSION;
  return {
    androidMaxVersion: versionCodeOf(name),
    androidAppUrl: `${origin}/downloads/AZentrelConsole-${name}.apk`,
    androidUpdateDesc: '1. 优化定位速度<br/>2. 安全围栏支持更多地点<br/>3. 修复已知问题',
    androidMaxVerName: name,
  };
}

/** Session endpoints: account info, the sign-in exchanges, sign-out, version setting, push token. */
export const sessionRoutes: RouteModule = (app, model) => {
  app.get('/mdm/loginInfo', async request => accountInfo(model, sessionOf(request).kind));

  const exchange = (kind: SignInKind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const code = textParam(request.query, 'code');
    const appId = textParam(request.query, 'appId');
    // Checked before the set failure, so an incomplete request gets 400 even while sign-in is set
    // to fail.
    if (!code || !appId) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (model.signInFailure !== null) {
      return sendError(reply, model.signInFailure);
    }
    const expectedAppId = kind === 'pelno' ? model.settings.pelnoAppId : model.settings.wechatAppId;
    if (appId !== expectedAppId || !isStandInAuthCode(kind, code)) {
      return sendError(reply, ErrorCode.AUTH_FAILED);
    }
    // The token is issued after the last check, so a refused sign-in leaves no session behind.
    return { accessToken: model.issueToken(kind), ...accountInfo(model, kind) };
  };
  app.get('/mdm/pelnoLogin', { config: { public: true } }, exchange('pelno'));
  app.get('/mdm/wxLogin', { config: { public: true } }, exchange('wechat'));

  app.delete('/mdm/logout', async (request, reply) => {
    // A set failure returns before the deletion, so the session survives a refused sign-out.
    if (model.failures.logout !== undefined) {
      return sendError(reply, model.failures.logout);
    }
    model.sessions.delete(sessionOf(request).token);
    return {};
  });

  app.get('/mdm/admin/version/setting', { config: { public: true } }, async (request, reply) => {
    if (model.versionMode === 'fail') {
      return sendError(reply, ErrorCode.SERVER_ERROR);
    }
    // The installer link uses the host the request came to, so it fits the address the app
    // reached.
    return versionSetting(model, `${request.protocol}://${request.host}`);
  });

  app.put('/mdm/admin/updateToken', async (request, reply) => {
    const platform = textParam(request.body, 'platform');
    const pkgname = textParam(request.body, 'pkgname');
    const token = textParam(request.body, 'token');
    if (!platform || !['1', '2'].includes(platform) || !pkgname || !token) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // Counts down on well-formed uploads only: with 2 set, the next two fail and the third is
    // stored.
    if (model.pushTokenFailures > 0) {
      model.pushTokenFailures -= 1;
      return sendError(reply, ErrorCode.SERVER_ERROR);
    }
    // Kept on the session itself, so a later upload replaces it.
    sessionOf(request).pushToken = { platform, pkgname, token };
    return {};
  });
};
