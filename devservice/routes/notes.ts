import { ErrorCode, sendError } from '../errors';
import type { NoteFailures } from '../noteModel';
import { bodyOf, idParam, numberParam, wholeNumber, type RouteModule } from './types';

// Reminder notes: the account's list, one note's delivery state, sending; and their steering.

const TITLE_LIMIT = 19;
const CONTENT_LIMIT = 800;
const MAX_PAGE = 100;

/** A text the guardian typed: not blank, within its limit, no half of a character. */
function typedText(value: unknown, limit: number): value is string {
  return (
    typeof value === 'string' && value.trim() !== '' && value.length <= limit && wellFormed(value)
  );
}

/** No lone half of a surrogate pair anywhere in the text. */
function wellFormed(text: string): boolean {
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

const FAILURE_NAMES: ReadonlyArray<keyof NoteFailures> = ['list', 'detail', 'send'];

export const noteRoutes: RouteModule = (app, model) => {
  const failing = (name: keyof NoteFailures) => model.notes.failures[name];

  app.get('/mdm/users/tip', async (request, reply) => {
    const code = failing('list');
    if (code !== null) {
      return sendError(reply, code);
    }
    const offset = wholeNumber(request.query, 'offset', 0);
    const limit = wholeNumber(request.query, 'limit', 10);
    if (offset === undefined || limit === undefined || limit > MAX_PAGE) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return model.notes.page(offset, limit);
  });

  app.get('/mdm/users/tip/:id', async (request, reply) => {
    const code = failing('detail');
    if (code !== null) {
      return sendError(reply, code);
    }
    const id = numberParam(request.params, 'id');
    const note = id === undefined ? undefined : model.notes.find(id);
    if (!note) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return { status: model.notes.statusOf(note) };
  });

  app.post('/mdm/users/sendTip', async (request, reply) => {
    const code = failing('send');
    if (code !== null) {
      return sendError(reply, code);
    }
    const body = bodyOf(request);
    const userId = idParam(body, 'userId');
    if (!userId || !typedText(body.title, TITLE_LIMIT) || !typedText(body.content, CONTENT_LIMIT)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const target = model.notes.target(userId);
    if (target === 'unknown') {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (target === 'tooOld') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return { id: model.notes.send(target, body.title, body.content).id };
  });

  /** Each named failure answers its error code; null lets it through again. */
  app.post('/__control/notes/failures', async (request, reply) => {
    const body = bodyOf(request);
    const given = FAILURE_NAMES.filter(name => name in body);
    const valid = given.every(name => {
      const value = body[name];
      return value === null || (typeof value === 'number' && Number.isInteger(value));
    });
    if (given.length === 0 || !valid || Object.keys(body).length !== given.length) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    for (const name of given) {
      model.notes.failures[name] = body[name] as number | null;
    }
    return {};
  });

  app.post('/__control/notes/too-old', async (request, reply) => {
    const deviceId = numberParam(bodyOf(request), 'deviceId');
    if (deviceId === undefined || !model.notes.makeTooOld(deviceId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return {};
  });

  /** Every note with its state now, newest first. */
  app.post('/__control/notes', async () => model.notes.notes.map(note => model.notes.row(note)));
};
