import { devSettings, settingsFromEnv } from '../../app/platform/devDefaults';
import { ErrorCode, sendError } from '../errors';
import { bodyOf, type RouteModule } from './types';

// The user agreement and the privacy policy at the addresses the app's settings name (the
// development defaults, or the paths of the TOVRIN_* addresses the service was started with),
// short texts of the stand-in's own. Pages of the web-pages server: no token.

interface AgreementPage {
  title: string;
  paragraphs: string[];
}

const USER_AGREEMENT: AgreementPage = {
  title: '用户协议',
  paragraphs: [
    '欢迎使用Tovrin。本页面由开发用的替身服务提供，仅用于开发与测试，不构成正式协议。',
    '守护人在取得被守护人同意后绑定其手机，并可查看其位置、拦截记录、应用使用情况等信息。',
    '守护人可随时在“关于Tovrin”中撤回同意或注销服务。',
  ],
};

const PRIVACY_POLICY: AgreementPage = {
  title: '隐私政策',
  paragraphs: [
    '本页面由开发用的替身服务提供，仅用于开发与测试，不构成正式的隐私政策。',
    '我们仅在提供守护服务所必需的范围内处理位置、拦截记录与应用使用信息。',
    '您撤回同意后，我们将不再处理您的个人信息。',
  ],
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

export function agreementHtml(page: AgreementPage): string {
  const body = page.paragraphs.map(p => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 20px 16px 32px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
h1 { font-size: 19px; margin: 0 0 12px; }
p { margin: 0 0 12px; text-indent: 2em; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${body}
</body>
</html>
`;
}

/** The path of an address (without query or fragment). */
export function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0] || '/';
}

export function agreementPaths(env: Record<string, string | undefined> = process.env): {
  userAgreement: string;
  privacyPolicy: string;
} {
  const { userAgreementUrl, privacyPolicyUrl } = { ...devSettings(), ...settingsFromEnv(env) };
  return { userAgreement: pathOf(userAgreementUrl), privacyPolicy: pathOf(privacyPolicyUrl) };
}

export const pageRoutes: RouteModule = (app, model) => {
  const paths = agreementPaths();
  const serve = (path: string, page: AgreementPage) =>
    app.get(path, async (_request, reply) => {
      if (model.agreementPagesFail) {
        return sendError(reply, ErrorCode.SERVER_ERROR);
      }
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(agreementHtml(page));
    });
  serve(paths.userAgreement, USER_AGREEMENT);
  serve(paths.privacyPolicy, PRIVACY_POLICY);

  /** `fail` true makes both agreement pages answer a server error. */
  app.post('/__control/agreement-pages', async (request, reply) => {
    const fail = bodyOf(request).fail;
    if (typeof fail !== 'boolean') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.agreementPagesFail = fail;
    return {};
  });
};
