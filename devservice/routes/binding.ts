import QRCode from 'qrcode';
import { ErrorCode, sendError } from '../errors';
import { bindingQrText } from '../fixture';
import { bodyOf, type RouteModule } from './types';

/** The answers the bind and change endpoints can be steered to give. */
export const STEERABLE_BIND_CODES: readonly number[] = [150, 151, 331, 435, 100, 425, 446];

const STEERED_ROUTES = new Set(['/mdm/admin/device/bind', '/mdm/admin/device/change']);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * Binding aids: the unbound phone's QR code as a picture, for binding from a second screen, and
 * the steering of the bind and change answers.
 */
export const bindingRoutes: RouteModule = (app, model) => {
  app.addHook('preHandler', async (request, reply) => {
    const answer = model.bindAnswer;
    if (answer === null || request.method !== 'POST') {
      return;
    }
    if (!STEERED_ROUTES.has(request.routeOptions.url ?? '')) {
      return;
    }
    if (answer === 'noData') {
      // A success without a body: the app reads no `data` from it.
      return reply.status(200).send();
    }
    return sendError(reply, answer);
  });

  /** `answer`: one of the steerable codes, "noData", or null to let requests succeed. */
  app.post('/__control/binding', async (request, reply) => {
    const answer = bodyOf(request).answer;
    const valid =
      answer === null ||
      answer === 'noData' ||
      (typeof answer === 'number' && STEERABLE_BIND_CODES.includes(answer));
    if (!valid) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.bindAnswer = answer;
    return {};
  });

  app.get('/__control/binding-qr.svg', async (_request, reply) => {
    const phone = model.unbound[0];
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    const svg = await QRCode.toString(bindingQrText(phone), { type: 'svg', margin: 2 });
    reply.type('image/svg+xml; charset=utf-8');
    return svg;
  });

  /** A page to hold up to the camera: the code large on white, and which phone it binds. */
  app.get('/__control/binding-qr/picture', async (_request, reply) => {
    const phone = model.unbound[0];
    reply.type('text/html; charset=utf-8');
    if (!phone) {
      reply.status(404);
      return '<!doctype html><meta charset="utf-8"><title>绑定二维码</title><p>没有待绑定的手机。</p>';
    }
    const svg = await QRCode.toString(bindingQrText(phone), { type: 'svg', margin: 2 });
    return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>绑定二维码</title>
<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#fff;font-family:sans-serif}
.code{width:min(80vw,80vh);height:min(80vw,80vh)}.code svg{width:100%;height:100%}p{color:#555}</style>
<div class="code">${svg}</div><p>${escapeHtml(phone.deviceName)}</p>`;
  });
};
