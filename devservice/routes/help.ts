import { ErrorCode, sendError } from '../errors';
import { numberParam, textParam, type RouteModule } from './types';

// Help articles of the web-pages server. The signature check of every GET under /tovrin/help/
// runs before these handlers (signed.ts).

const PREFIX = '/tovrin/help/problems';

export const helpRoutes: RouteModule = (app, model) => {
  app.get(`${PREFIX}/getProblems`, async request => {
    const query = request.query as Record<string, unknown>;
    return {
      result: model.help.problems({
        common: numberParam(query, 'isCommon') === 1,
        query: textParam(query, 'query'),
      }),
    };
  });

  app.get(`${PREFIX}/getProblemsByType`, async () => ({ types: model.help.types() }));

  app.get(`${PREFIX}/getProblemsDetails`, async (request, reply) => {
    const id = numberParam(request.query, 'id');
    const result = id === undefined ? undefined : model.help.detail(id);
    return result ? { result } : sendError(reply, ErrorCode.NOT_FOUND);
  });

  app.get(`${PREFIX}/isSolvedOrNot`, async (request, reply) => {
    const id = numberParam(request.query, 'id');
    const solved = numberParam(request.query, 'isSolved');
    if (id === undefined || (solved !== 0 && solved !== 1)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return model.help.vote(id, solved === 1) ? {} : sendError(reply, ErrorCode.NOT_FOUND);
  });
};
