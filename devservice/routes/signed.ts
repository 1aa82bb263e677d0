import { ErrorCode, sendError } from '../errors';
import { helpSignedText, shareRequestMatches, signatureMatches } from '../signature';
import type { RouteModule } from './types';

/** Paths of the web-pages server whose requests must carry the app's signature. */
export const HELP_PREFIX = '/tovrin/help/';
export const SHARE_PATH = '/activity/startShare';

/**
 * The signature check of the help queries and of the share activity, in front of whatever
 * routes answer them (the help and sharing areas add those).
 */
export const signedRoutes: RouteModule = (app, model) => {
  app.addHook('onRequest', async (request, reply) => {
    const [path, rawQuery = ''] = request.url.split(/\?(.*)/s, 2);
    const key = model.settings.signingKey;
    if (path.startsWith(HELP_PREFIX) && request.method === 'GET') {
      const signed = helpSignedText(rawQuery);
      if (!signed || !signatureMatches(signed.text, signed.signature, key)) {
        return sendError(reply, ErrorCode.SIGNATURE_MISMATCH);
      }
    } else if (path === SHARE_PATH) {
      const query = request.query as Record<string, unknown>;
      if (!shareRequestMatches(query.param, query.sign, key)) {
        return sendError(reply, ErrorCode.SIGNATURE_MISMATCH);
      }
    }
  });
};
