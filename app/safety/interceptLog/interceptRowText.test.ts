/*
 * Checks the two text lines of a log row and the rule for its new mark, calling the functions
 * directly without rendering. One table pairs entry fields with both expected lines, so each case
 * covers headline and detail together; the other pairs ids and pressed reminders with the expected
 * mark.
 */
import type { InterceptEntry } from '../../state/intercept/interceptTypes';
import { detailOf, headlineOf, isNewEntry } from './interceptRowText';

// 2024-05-03 08:05 in Shanghai; tests run in that time zone.
const MAY_3 = Date.parse('2024-05-03T08:05:00+08:00');
/**
 * Makes the non-breaking spaces countable in the expected texts: four before the label, three
 * after the place, one before the time.
 */
const _ = '\u00a0';

/**
 * A valid call entry by default; a case overrides only what it is about. The cast lets cases leave
 * fields out.
 */
function entry(fields: Partial<InterceptEntry>): InterceptEntry {
  return { id: 1, subType: 'callin', occurTime: MAY_3, ...fields } as InterceptEntry;
}

describe('row texts', () => {
  // Columns are name, fields, headline and detail. In the malformed case the number 42 still shows
  // as text, while a null source and a time that is not a number become "--", and rule 7 has no
  // label, so the headline is the source alone.
  it.each<[string, Partial<InterceptEntry>, string, string]>([
    [
      'a blacklisted call',
      { source: '13905718842', location: '浙江杭州', interceptRules: 'local_blacklist' },
      `13905718842${_}${_}${_}${_}黑名单来电`,
      `浙江杭州${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
    [
      'a fraud call',
      { source: '057188230017', location: '上海', interceptRules: 'online_blacklist' },
      `057188230017${_}${_}${_}${_}诈骗/骚扰来电`,
      `上海${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
    [
      'a blacklisted message',
      {
        subType: 'sms',
        source: '95013888',
        location: '广东深圳',
        interceptRules: 'local_blacklist',
      },
      `95013888${_}${_}${_}${_}黑名单短信`,
      `广东深圳${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
    [
      'a marketing message',
      {
        subType: 'sms',
        source: '10690571123',
        location: '浙江',
        interceptRules: 'online_blacklist',
      },
      `10690571123${_}${_}${_}${_}诈骗/推销短信`,
      `浙江${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
    [
      'a web visit shows neither source nor place',
      {
        subType: 'access',
        source: 'www.x.example',
        location: '浙江',
        interceptRules: 'local_blacklist',
      },
      '已拦截黑名单网址访问',
      `拦截于${_}5月3日 08:05`,
    ],
    [
      'a pair outside the table shows no label',
      { source: '10086', location: '北京', interceptRules: 'other_list' },
      '10086',
      `北京${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
    [
      'missing source, place and time',
      { interceptRules: 'local_blacklist', occurTime: undefined },
      `--${_}${_}${_}${_}黑名单来电`,
      `--${_}${_}${_}拦截于${_}--`,
    ],
    [
      'malformed fields from the service',
      { source: null, location: 42, occurTime: 'yesterday', interceptRules: 7 } as never,
      '--',
      `42${_}${_}${_}拦截于${_}--`,
    ],
    [
      'a source with right-to-left marks and emoji is shown as it came',
      { source: '\u202e😀123', location: '', interceptRules: 'online_blacklist' },
      `\u202e😀123${_}${_}${_}${_}诈骗/骚扰来电`,
      `--${_}${_}${_}拦截于${_}5月3日 08:05`,
    ],
  ])('%s', (_name, fields, headline, detail) => {
    expect(headlineOf(entry(fields))).toBe(headline);
    expect(detailOf(entry(fields))).toBe(detail);
  });
});

describe('the new mark', () => {
  // Columns are name, entry id, stored newest id, pressed ids and the expected mark. The -1 case
  // needs its own check, since 12 > -1 would otherwise mark every row, whereas 0 is a real value
  // meaning nothing seen yet.
  it.each<[string, number, number, number[], boolean]>([
    ['newer than the stored id', 12, 10, [], true],
    ['the stored id itself', 10, 10, [], false],
    ['older', 9, 10, [], false],
    ['the stored id was not read', 12, -1, [], false],
    ['first visit (nothing stored)', 1, 0, [], true],
    ['its reminder was pressed', 12, 10, [12], false],
    ['another reminder was pressed', 12, 10, [11], true],
  ])('%s', (_name, id, newestId, clicked, marked) => {
    expect(isNewEntry(entry({ id }), newestId, clicked)).toBe(marked);
  });
});
