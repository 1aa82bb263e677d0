import type { FastifyReply } from 'fastify';
import { devSettings, settingsFromEnv } from '../../app/platform/devDefaults';
import { pngPicture } from '../pngPicture';
import { pathOf } from './pages';
import type { RouteModule } from './types';

// Pages of other parties that the app shows in its web view: the share landing page of the
// web-pages server, the outside guard platform (its home page and one page further in), and a
// page of another site. Each page's buttons post the messages the app acts on, so the browser
// tests can show which page may ask what. The other site is this service under its other
// loopback name (localhost against 127.0.0.1): another origin without a second server.

/** Where the pages lie: at the paths of the app's settings (the defaults, or TOVRIN_*). */
export function webPagePaths(env: Record<string, string | undefined> = process.env) {
  const { shareLandingUrl, outsidePlatformUrl } = { ...devSettings(), ...settingsFromEnv(env) };
  const platform = pathOf(outsidePlatformUrl).replace(/\/+$/, '');
  return {
    shareLanding: pathOf(shareLandingUrl),
    platformHome: `${platform}/wap/ow/v1/dist/index.html`,
    platformNext: `${platform}/wap/ow/v1/dist/guide.html`,
    platformPicture: `${platform}/img/poster.png`,
  };
}

const OTHER_SITE_PATH = '/other-site/index.html';

const POSTER = pngPicture(360, 240, [59, 186, 178]);
const SMALL_PNG = pngPicture(24, 24, [255, 102, 0]).toString('base64');

interface PageContent {
  title: string;
  heading: string;
  note: string;
  /** The link a "share" button asks to share, relative to the page's origin. */
  shareLink: string;
  links: Array<{ text: string; href: string; id: string }>;
}

function page(content: PageContent, picture: string): string {
  const buttons = [
    [
      'share',
      '分享',
      `{type:'share',url:here+${JSON.stringify(content.shareLink)},title:'Tovrin 守护',desc:'一起守护家人'}`,
    ],
    ['saveOwn', '保存图片（本站地址）', `{type:'saveImg',url:here+'${picture}'}`],
    [
      'saveData',
      '保存图片（数据）',
      `{type:'saveImg',imgData:'data:image/png;base64,${SMALL_PNG}'}`,
    ],
    ['saveOther', '保存图片（其他网站地址）', `{type:'saveImg',url:other+'${picture}'}`],
  ];
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${content.title}</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; background: #F4F4F4; color: #333; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  p { font-size: 13px; color: #666; margin: 0 0 14px; line-height: 1.5; }
  button, a.link { display: block; width: 100%; box-sizing: border-box; margin: 0 0 10px;
    padding: 11px; border: 0; border-radius: 6px; font-size: 15px; text-align: center;
    background: #07D9B2; color: #fff; text-decoration: none; }
  a.link { background: #fff; color: #07A58F; border: 1px solid #07D9B2; }
  img { width: 100%; border-radius: 6px; margin-bottom: 12px; }
</style></head>
<body>
<h1>${content.heading}</h1>
<p>${content.note}</p>
<img src="${picture}" alt="">
${buttons.map(([id, text]) => `<button id="${id}" type="button">${text}</button>`).join('\n')}
${content.links.map(l => `<a class="link" id="${l.id}" href="${l.href}">${l.text}</a>`).join('\n')}
<script>
  var here = location.origin;
  var other = location.protocol + '//' +
    (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') + ':' + location.port;
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); }
    else { window.parent.postMessage(text, '*'); }
  }
  ${buttons.map(([id, , message]) => `document.getElementById('${id}').onclick = function () { post(${message}); };`).join('\n  ')}
  var toOther = document.getElementById('toOther');
  if (toOther) { toOther.href = other + '${OTHER_SITE_PATH}'; }
</script>
</body></html>`;
}

function html(reply: FastifyReply, body: string) {
  return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(body);
}

export const webPageRoutes: RouteModule = app => {
  const paths = webPagePaths();
  const links = [
    { text: '下一页', href: paths.platformNext, id: 'toNext' },
    { text: '打开其他网站', href: '#', id: 'toOther' },
  ];
  const serve = (path: string, content: PageContent) =>
    app.get(path, (_request, reply) => html(reply, page(content, paths.platformPicture)));

  serve(paths.shareLanding, {
    title: '分享Tovrin',
    heading: '邀请家人一起守护',
    note: '把Tovrin分享给家人，一起守护长辈的手机。',
    shareLink: `${paths.shareLanding}?from=app`,
    links: [],
  });
  serve(paths.platformHome, {
    title: '成长守护平台',
    heading: '守护平台首页',
    note: '这是守护平台的首页（开发用替身页面）。',
    shareLink: `${paths.platformHome}#/home`,
    links,
  });
  serve(paths.platformNext, {
    title: '守护指南',
    heading: '守护平台第二页',
    note: '从首页进入的页面；返回键先回到首页。',
    shareLink: paths.platformNext,
    links,
  });
  serve(OTHER_SITE_PATH, {
    title: '其他网站',
    heading: '其他网站的页面',
    note: '这个页面不属于守护平台，它发出的请求应被忽略。',
    shareLink: OTHER_SITE_PATH,
    links: [],
  });

  app.get(paths.platformPicture, (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'no-cache').send(POSTER),
  );
};
