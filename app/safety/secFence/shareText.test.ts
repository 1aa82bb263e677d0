/*
 * Checks the title of a shared position with the clock held at 10:30, so today, yesterday and a
 * missing time each have one expected wording.
 */
import { shareTitle } from './shareText';

describe('shareTitle', () => {
  const NOW = Date.parse('2024-05-20T10:30:00+08:00');
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a fix today', NOW - 3600000, '妈妈在09:30的位置'],
    ['a fix yesterday', NOW - 24 * 3600000, '妈妈在昨天10:30的位置'],
    ['no located time', '', '妈妈的位置'],
    ['an absent time', undefined, '妈妈的位置'],
  ])('%s', (_name, time, title) => {
    expect(shareTitle('妈妈', time)).toBe(title);
  });
});
