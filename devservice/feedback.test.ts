/*
 * Runs the feedback upload and the share activity through `bare` requests, with real multipart
 * bodies and signatures from the app's own `signText`. `feedbackBody` builds a correctly signed
 * form, which a case may reorder or corrupt to provoke a refusal. The tests also read
 * `model.feedback.received`, so a refusal passes only if nothing was stored.
 */
import { signText } from '../app/platform/UtilModule';
import { base64EncodeUtf8 } from '../app/platform/encoding';
import { signedIn } from './testing';

const NOW = Date.parse('2024-05-22T09:30:00+08:00');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A multipart body as the app's form sends it: contact, content, the pictures, sign. */
async function feedbackBody(
  contact: string,
  content: string,
  pictures: number,
  order: string[] = [],
) {
  const form = new FormData();
  // The sign covers just the raw, unescaped contact and content text, so the number of pictures
  // does not affect it.
  const fields: Array<[string, string | Blob, string?]> = [
    ['contact', contact],
    ['content', content],
    ...Array.from({ length: pictures }, (_v, i): [string, Blob, string] => [
      'picFiles[]',
      new Blob([PNG], { type: 'image/png' }),
      `picture${i}.png`,
    ]),
    ['sign', signText(`contact=${contact}&content=${content}`)],
  ];
  // A given `order` takes the first field of each name, so it must list existing names and cannot
  // carry several pictures.
  const sorted = order.length ? order.map(name => fields.find(f => f[0] === name)!) : fields;
  sorted.forEach(([name, value, file]) =>
    typeof value === 'string' ? form.append(name, value) : form.append(name, value, file),
  );
  // `Response` serialises the form and picks the boundary; payload and content-type must come from
  // the same one, or the header would not match the body.
  const response = new Response(form);
  return {
    payload: Buffer.from(await response.arrayBuffer()),
    headers: { 'content-type': response.headers.get('content-type')! },
  };
}

const SUBMIT = '/tovrin/freedback/problems/submit';

describe('the feedback form', () => {
  it('takes the text and the pictures', async () => {
    const { bare, model } = await signedIn(NOW);
    // The contact itself holds `&content=`, so the signed text is `contact=QQ
    // 10001&content=x&content=定位不准`, and the record must still keep both fields apart.
    const { status, body } = await bare({
      method: 'POST',
      url: SUBMIT,
      ...(await feedbackBody('QQ 10001&content=x', '定位不准', 2)),
    });
    expect([status, body]).toEqual([200, { code: 200 }]);
    expect(model.feedback.received).toEqual([
      {
        contact: 'QQ 10001&content=x',
        content: '定位不准',
        pictures: [
          { name: 'picture0.png', type: 'image/png', bytes: PNG.length },
          { name: 'picture1.png', type: 'image/png', bytes: PNG.length },
        ],
      },
    ]);
  });

  // Refusals of the form come with HTTP 200 and a `code` plus reason, while the failing server and
  // the JSON body give a failure status with `errorCode`.
  it.each<[string, () => Promise<object>, (m: any) => void, number, unknown]>([
    [
      'ten pictures',
      () => feedbackBody('a', 'b', 10),
      () => undefined,
      200,
      { code: 400, data: '最多上传9张图片' },
    ],
    [
      'fields out of order',
      () => feedbackBody('a', 'b', 0, ['content', 'contact', 'sign']),
      () => undefined,
      200,
      { code: 400, data: '表单格式错误' },
    ],
    [
      'a refusing server',
      () => feedbackBody('a', 'b', 1),
      m => (m.feedback.answer = 'refuse'),
      200,
      { code: 500, data: '反馈服务繁忙' },
    ],
    [
      'a failing server',
      () => feedbackBody('a', 'b', 1),
      m => (m.feedback.answer = 'fail'),
      500,
      { errorCode: 500 },
    ],
    [
      'a wrong signature',
      async () => {
        const body = await feedbackBody('a', 'b', 0);
        // Turns content b into c after signing, so the sign still belongs to b. Latin-1 maps each
        // byte to one character and back, leaving the other bytes intact.
        return {
          ...body,
          payload: Buffer.from(
            body.payload
              .toString('latin1')
              .replace('name="content"\r\n\r\nb', 'name="content"\r\n\r\nc'),
            'latin1',
          ),
        };
      },
      () => undefined,
      200,
      { code: 403, data: '签名校验失败' },
    ],
    [
      'a JSON body',
      async () => ({ payload: { contact: 'a' } }),
      () => undefined,
      400,
      { errorCode: 400 },
    ],
  ])('answers %s and keeps nothing', async (_name, makeBody, arrange, status, answer) => {
    const { bare, model } = await signedIn(NOW);
    arrange(model);
    const result = await bare({ method: 'POST', url: SUBMIT, ...(await makeBody()) });
    expect([result.status, result.body]).toEqual([status, answer]);
    expect(model.feedback.received).toEqual([]);
  });
});

describe('the share activity', () => {
  function startShare(userId: string) {
    // The sign is taken over plain text while the values travel as base64 JSON; unencoded, a `+`
    // in the base64 would be read as a space.
    const param = base64EncodeUtf8(JSON.stringify({ userId, name: '王芳', type: 'app' }));
    const sign = signText(`userId=${userId}&name=王芳&type=app`);
    return `/activity/startShare?param=${encodeURIComponent(param)}&sign=${sign}`;
  }

  it('counts the guardian activities', async () => {
    const { bare } = await signedIn(NOW);
    expect((await bare({ method: 'POST', url: startShare('L-1') })).body).toEqual({
      code: 0,
      times: 1,
    });
    expect((await bare({ method: 'POST', url: startShare('L-1') })).body).toEqual({
      code: 0,
      times: 2,
    });
  });

  it('answers the code it is steered to', async () => {
    const { bare } = await signedIn(NOW);
    // A steered code replaces 0, and the reply then has no `times`.
    await bare({ method: 'POST', url: '/__control/share', payload: { code: 7 } });
    expect((await bare({ method: 'POST', url: startShare('L-1') })).body).toEqual({ code: 7 });
  });
});
