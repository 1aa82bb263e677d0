import type { FastifyReply, FastifyRequest } from 'fastify';
import { pngPicture } from '../pngPicture';
import type { RouteModule } from './types';

// Pages of other parties that the app shows in its web view: the share landing page of the
// web-pages server, the outside guard platform (its home page and one page further in), and a
// page of another site. Each page's buttons post the messages the app acts on, so the browser
// tests can show which page may ask what. The other site is this service under its other
// loopback name (localhost against 127.0.0.1): another origin without a second server.

export const SHARE_LANDING_PATH = '/tovrin/pages/share.html';
export const PLATFORM_HOME_PATH = '/outside/wap/ow/v1/dist/index.html';
export const PLATFORM_NEXT_PATH = '/outside/wap/ow/v1/dist/guide.html';
export const OTHER_SITE_PATH = '/other-site/index.html';
export const PLATFORM_PICTURE_PATH = '/outside/img/poster.png';

const POSTER = pngPicture(360, 240, [59, 186, 178]);
const SMALL_PNG = pngPicture(24, 24, [255, 102, 0]).toString('base64');

interface PageSpec {
  title: string;
  heading: string;
  note: string;
  /** The link a "share" button asks to share, relative to the page's origin. */
  shareLink: string;
  links: Array<{ text: string; href: string; id: string }>;
}

function page(spec: PageSpec): string {
  const buttons = [
    [
      'share',
      '分享',
      `{type:'share',url:here+${JSON.stringify(spec.shareLink)},title:'Tovrin 守护',desc:'一起守护家人'}`,
    ],
    ['saveOwn', '保存图片（本站地址）', `{type:'saveImg',url:here+'${PLATFORM_PICTURE_PATH}'}`],
    [
      'saveData',
      '保存图片（数据）',
      `{type:'saveImg',imgData:'data:image/png;base64,${SMALL_PNG}'}`,
    ],
    [
      'saveOther',
      '保存图片（其他网站地址）',
      `{type:'saveImg',url:other+'${PLATFORM_PICTURE_PATH}'}`,
    ],
  ];
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${spec.title}</title>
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
<h1>${spec.heading}</h1>
<p>${spec.note}</p>
<img src="${PLATFORM_PICTURE_PATH}" alt="">
${buttons.map(([id, text]) => `<button id="${id}" type="button">${text}</button>`).join('\n')}
${spec.links.map(l => `<a class="link" id="${l.id}" href="${l.href}">${l.text}</a>`).join('\n')}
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

const PLATFORM_LINKS = [
  { text: '下一页', href: PLATFORM_NEXT_PATH, id: 'toNext' },
  { text: '打开其他网站', href: '#', id: 'toOther' },
];

export const webPageRoutes: RouteModule = app => {
  app.get(SHARE_LANDING_PATH, (_request: FastifyRequest, reply) =>
    html(
      reply,
      page({
        title: '分享Tovrin',
        heading: '邀请家人一起守护',
        note: '把Tovrin分享给家人，一起守护长辈的手机。',
        shareLink: `${SHARE_LANDING_PATH}?from=app`,
        links: [],
      }),
    ),
  );

  app.get(PLATFORM_HOME_PATH, (_request, reply) =>
    html(
      reply,
      page({
        title: '成长守护平台',
        heading: '守护平台首页',
        note: '这是守护平台的首页（开发用替身页面）。',
        shareLink: `${PLATFORM_HOME_PATH}#/home`,
        links: PLATFORM_LINKS,
      }),
    ),
  );

  app.get(PLATFORM_NEXT_PATH, (_request, reply) =>
    html(
      reply,
      page({
        title: '守护指南',
        heading: '守护平台第二页',
        note: '从首页进入的页面；返回键先回到首页。',
        shareLink: PLATFORM_NEXT_PATH,
        links: PLATFORM_LINKS,
      }),
    ),
  );

  app.get(OTHER_SITE_PATH, (_request, reply) =>
    html(
      reply,
      page({
        title: '其他网站',
        heading: '其他网站的页面',
        note: '这个页面不属于守护平台，它发出的请求应被忽略。',
        shareLink: OTHER_SITE_PATH,
        links: [],
      }),
    ),
  );

  app.get(PLATFORM_PICTURE_PATH, (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'no-cache').send(POSTER),
  );
};
