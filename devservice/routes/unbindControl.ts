import { ErrorCode, sendError } from '../errors';
import { FIGURES_MODES, type FiguresMode } from '../deviceModel';
import { FAILING_CALLS, type FailingCall } from '../model';
import { bodyOf, numberParam, textParam, type RouteModule } from './types';

// Test control of what the mine tab and the device settings meet: how the guarded side confirms
// an unbinding, which figures a phone gives, and failures of the calls they make.

export const unbindControlRoutes: RouteModule = (app, model) => {
  /** {confirmAfterMs}: the guarded side's confirmation delay; null never confirms. */
  app.post('/__control/unbinding', async (request, reply) => {
    const delay = bodyOf(request).confirmAfterMs;
    const valid =
      delay === null || (typeof delay === 'number' && Number.isInteger(delay) && delay >= 0);
    if (!valid) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.devices.unbindConfirmMs = delay;
    return {};
  });

  /** {deviceId, figures: all | detailOnly | none}: where its storage and system figures show. */
  app.post('/__control/figures', async (request, reply) => {
    const body = bodyOf(request);
    const phone = model.devices.byDeviceId(numberParam(body, 'deviceId'));
    const figures = textParam(body, 'figures') as FiguresMode | undefined;
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (!figures || !FIGURES_MODES.includes(figures)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.devices.figures.set(phone.deviceId, figures);
    return {};
  });

  /** {call: unbind | forceUnbind | detail | logout, errorCode}: null lets the call succeed. */
  app.post('/__control/failures', async (request, reply) => {
    const body = bodyOf(request);
    const call = textParam(body, 'call') as FailingCall | undefined;
    const code = body.errorCode;
    if (!call || !FAILING_CALLS.includes(call)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (code === null) {
      delete model.failures[call];
      return {};
    }
    if (typeof code !== 'number' || !Number.isInteger(code) || code <= 0) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.failures[call] = code;
    return {};
  });
};
