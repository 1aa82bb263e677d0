import { ErrorCode, sendError } from '../errors';
import { FEEDBACK_ANSWERS, type FeedbackAnswer } from '../feedbackModel';
import { boundaryOf, readMultipart } from '../multipart';
import { feedbackMatches } from '../signature';
import { bodyOf, textParam, type RouteModule } from './types';

const MAX_PICTURES = 9;
// Nine pictures of the picker's size with room to spare.
const FEEDBACK_BODY_LIMIT = 12 * 1024 * 1024;

/**
 * The feedback form of the web-pages server (the path's spelling is the server's) and the share
 * activity, with their test controls.
 */
export const feedbackRoutes: RouteModule = (app, model) => {
  app.register(async scope => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: FEEDBACK_BODY_LIMIT },
      (request, body, done) => {
        const boundary = boundaryOf(request.headers['content-type']);
        const parts = boundary ? readMultipart(body as Buffer, boundary) : undefined;
        done(null, parts ?? null);
      },
    );

    scope.post('/tovrin/freedback/problems/submit', async (request, reply) => {
      const parts = Array.isArray(request.body) ? request.body : undefined;
      if (!parts) {
        return sendError(reply, ErrorCode.BAD_REQUEST);
      }
      // The fields in the order the app sends them: contact, content, the pictures, sign.
      const names = parts.map(part => part.name);
      const pictures = parts.filter(part => part.name === 'picFiles[]');
      const expected = ['contact', 'content', ...pictures.map(() => 'picFiles[]'), 'sign'];
      if (
        names.join('\n') !== expected.join('\n') ||
        pictures.some(p => p.filename === undefined)
      ) {
        return { code: 400, data: '表单格式错误' };
      }
      const [contact, content] = [parts[0].data.toString('utf8'), parts[1].data.toString('utf8')];
      const sign = parts[parts.length - 1].data.toString('utf8');
      if (!feedbackMatches(contact, content, sign, model.settings.signingKey)) {
        return { code: 403, data: '签名校验失败' };
      }
      if (pictures.length > MAX_PICTURES) {
        return { code: 400, data: '最多上传9张图片' };
      }
      if (model.feedback.answer === 'fail') {
        return sendError(reply, ErrorCode.OPERATION_FAILED);
      }
      if (model.feedback.answer === 'refuse') {
        return { code: 500, data: '反馈服务繁忙' };
      }
      model.feedback.received.push({
        contact,
        content,
        pictures: pictures.map(p => ({
          name: p.filename ?? '',
          type: p.type ?? '',
          bytes: p.data.length,
        })),
      });
      return { code: 200 };
    });
  });

  // The signature was checked in front of every route (signed.ts).
  app.post('/activity/startShare', async request => {
    const param = textParam(request.query, 'param') ?? '';
    const { userId } = JSON.parse(Buffer.from(param, 'base64').toString('utf8')) as {
      userId: string;
    };
    const times = model.share.register(userId);
    return model.share.code === null ? { code: 0, times } : { code: model.share.code };
  });

  /** `answer`: "accept", "refuse" (a reply with a reason) or "fail" (a failure status). */
  app.post('/__control/feedback', async (request, reply) => {
    const answer = bodyOf(request).answer;
    if (!FEEDBACK_ANSWERS.includes(answer as FeedbackAnswer)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.feedback.answer = answer as FeedbackAnswer;
    return {};
  });

  app.post('/__control/feedback/received', async () => ({ received: model.feedback.received }));

  /** `code`: what the share activity answers instead of 0; null for 0 again. */
  app.post('/__control/share', async (request, reply) => {
    const code = bodyOf(request).code;
    if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.share.code = code;
    return {};
  });
};
