/*
 * Gives the app in a browser the answers that native code would give on a phone. One route holds
 * an event stream open and forwards the frames the model publishes; the others answer once. Launch
 * notice, authorisation and WeChat answers come from the shared model, so a change there decides
 * what the app sees next, while map answers are worked out from the request. A code issued here
 * has the form the sign-in exchange accepts.
 */
import { ErrorCode, sendError } from '../errors';
import { reverseGeocode, suggest } from '../mapData';
import type { SignInKind } from '../model';
import { numberParam, textParam, type RouteModule } from './types';

/**
 * A quiet stream still carries some bytes every 15 seconds, so an idle timeout along the way does
 * not end it.
 */
const KEEP_ALIVE_MS = 15_000;

function newAuthCode(kind: SignInKind): string {
  // Base 36 gives text like `0.k3f9...`. Cutting off the first two characters leaves at most ten
  // digits and small letters, which are the characters the sign-in pattern allows.
  return `dev-${kind}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * What the app's stand-ins of native modules ask in the browser: the push stream, the launch
 * notice, how an authorisation ends, whether WeChat is installed, map answers, and a record of
 * calls that browser tests can read.
 */
export const standInRoutes: RouteModule = (app, model) => {
  // An app names its push token, so the service's own notices reach the signed-in guardian's apps.
  app.get('/__standin/push/stream', (request, reply) => {
    const token = textParam(request.query, 'token');
    // Takes the response over from Fastify, which will then not send one of its own; from here on
    // the raw stream is written by hand.
    reply.hijack();
    const out = reply.raw;
    out.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // A line starting with a colon is a comment that event-stream clients skip. Writing it at once
    // lets the client see the open stream before the first push.
    out.write(': connected\n\n');
    const unsubscribe = model.push.subscribe(frame => {
      // JSON escapes line breaks, so a frame stays on one data line. The blank line after it ends
      // the event.
      out.write(`event: push\ndata: ${JSON.stringify(frame)}\n\n`);
    }, token);
    const keepAlive = setInterval(() => out.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    // Without this the timer and the subscription would outlive the connection. It is tied to two
    // events and may run twice, so both steps must bear being repeated.
    const close = () => {
      clearInterval(keepAlive);
      unsubscribe();
    };
    request.raw.on('close', close);
    out.on('close', close);
  });

  app.get('/__standin/push/launch', async () => {
    const message = model.launchNotice;
    // The notice is handed out once: it is cleared as it is read, so a reload does not deliver it
    // again.
    model.launchNotice = '';
    return { message };
  });

  app.get('/__standin/authorize', async (request, reply) => {
    const kind = textParam(request.query, 'kind');
    if (kind !== 'pelno' && kind !== 'wechat') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const { outcome, reason } = model.authorisation[kind];
    if (outcome === 'ok') {
      return { authCode: newAuthCode(kind) };
    }
    if (outcome === 'cancel') {
      // For a cancel the kind alone picks the number; a `reason` set in the model is not used.
      return { reason: kind === 'pelno' ? -10005 : -2 };
    }
    // Only a missing reason becomes -1; a reason of 0 is kept.
    return { reason: reason ?? -1 };
  });

  app.get('/__standin/wechat/installed', async () => ({ installed: model.wechatInstalled }));

  app.get('/__standin/map/regeo', async (request, reply) => {
    const latitude = numberParam(request.query, 'latitude');
    const longitude = numberParam(request.query, 'longitude');
    // Compared with undefined because 0 is a valid coordinate, on the equator or the prime
    // meridian.
    if (latitude === undefined || longitude === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return reverseGeocode(latitude, longitude);
  });

  app.get('/__standin/map/share', async (request, reply) => {
    const latitude = numberParam(request.query, 'latitude');
    const longitude = numberParam(request.query, 'longitude');
    if (latitude === undefined || longitude === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const origin = `${request.protocol}://${request.host}`;
    // The link leads to the view route below, on the same host the request used.
    return { link: `${origin}/__standin/map/view?latitude=${latitude}&longitude=${longitude}` };
  });

  // The page a shared location link opens: the numbers only, so nothing from the link is echoed.
  app.get('/__standin/map/view', async (request, reply) => {
    const latitude = numberParam(request.query, 'latitude');
    const longitude = numberParam(request.query, 'longitude');
    if (latitude === undefined || longitude === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const { address } = reverseGeocode(latitude, longitude);
    reply.type('text/html; charset=utf-8');
    // Markup characters are dropped from the address, and the coordinates are printed as numbers
    // with five decimals, about a metre: 39.9 becomes 39.90000.
    return `<!doctype html><meta charset="utf-8"><title>位置</title><p>${address.replace(/[<>&"]/g, '')}</p><p>${latitude.toFixed(5)}, ${longitude.toFixed(5)}</p>`;
  });

  app.get('/__standin/map/suggest', async (request, reply) => {
    const text = textParam(request.query, 'text');
    if (!text) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const latitude = numberParam(request.query, 'latitude');
    const longitude = numberParam(request.query, 'longitude');
    // A centre needs both coordinates; with only one of them the search runs without a centre.
    const centre =
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    return { result: suggest(text, centre) };
  });

  app.post('/__standin/record', async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    const module = textParam(body, 'module');
    const op = textParam(body, 'op');
    if (!module || !op || !Array.isArray(body?.args)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // `unsupported` is recorded as true only for an exact true; a missing or other value counts as
    // false.
    model.noteStandInCall({ module, op, args: body.args, unsupported: body.unsupported === true });
    return {};
  });
};
