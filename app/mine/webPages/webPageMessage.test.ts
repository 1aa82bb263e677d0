/*
 * Feeds raw values to `parseWebPageMessage` and compares the whole result: readable shares and
 * saveImg requests come back as typed messages, the rest as undefined. The input is typed
 * `unknown` because some rows pass an object or nothing instead of text.
 */
import { parseWebPageMessage } from './webPageMessage';

describe('parseWebPageMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a share',
      '{"type":"share","url":"https://s/x","title":"标题","desc":"说明"}',
      { type: 'share', url: 'https://s/x', title: '标题', desc: '说明' },
    ],
    [
      'a share with a title of the wrong type',
      '{"type":"share","url":"https://s/x","title":5}',
      { type: 'share', url: 'https://s/x', title: '', desc: '' },
    ],
    ['a share without a link', '{"type":"share","title":"t"}', undefined],
    ['a share whose link is no text', '{"type":"share","url":{"a":1}}', undefined],
    [
      'saveImg with an address',
      '{"type":"saveImg","url":"https://p/a.png"}',
      { type: 'saveImg', url: 'https://p/a.png' },
    ],
    [
      'saveImg with data',
      '{"type":"saveImg","imgData":"data:image/png;base64,AA=="}',
      { type: 'saveImg', imgData: 'data:image/png;base64,AA==' },
    ],
    [
      'saveImg whose address is no text falls back to its data',
      '{"type":"saveImg","url":7,"imgData":"data:image/png;base64,AA=="}',
      { type: 'saveImg', imgData: 'data:image/png;base64,AA==' },
    ],
    ['saveImg with neither', '{"type":"saveImg"}', undefined],
    ['an unknown type', '{"type":"pay","url":"https://s/x"}', undefined],
    ['no type', '{"url":"https://s/x"}', undefined],
    ['not JSON', 'share', undefined],
    ['JSON of a list', '[{"type":"share"}]', undefined],
    ['JSON of a text', '"share"', undefined],
    ['JSON null', 'null', undefined],
    ['an object, not a text', { type: 'share', url: 'https://s/x' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, raw, message) => {
    // `toEqual` ignores keys whose value is undefined, so a saveImg result may carry an undefined
    // `url` or `imgData` and still match. A title of 5 must come back as an empty text, while a
    // missing link drops the whole share.
    expect(parseWebPageMessage(raw)).toEqual(message);
  });
});
