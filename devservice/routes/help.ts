import { ErrorCode, sendError } from '../errors';
import { pngPicture } from '../pngPicture';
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
    const origin = `${request.protocol}://${request.host}`;
    const result = id === undefined ? undefined : model.help.detail(id, origin);
    return result ? { result } : sendError(reply, ErrorCode.NOT_FOUND);
  });

  // The articles' pictures: one wider than any phone, one narrower.
  const pictures: Record<string, Buffer> = {
    'upgrade-1.png': pngPicture(800, 480, [7, 217, 178]),
    'upgrade-2.png': pngPicture(240, 160, [0, 153, 255]),
  };
  app.get('/tovrin/pictures/:name', async (request, reply) => {
    const picture = pictures[(request.params as { name: string }).name];
    if (!picture) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return reply.type('image/png').send(picture);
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
