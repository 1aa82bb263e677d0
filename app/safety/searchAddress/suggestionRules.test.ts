import { listAfterAnswer, searchCentre, type SearchBox } from './suggestionRules';

const west = { name: '西湖公园', latitude: 30.2469, longitude: 120.1485 };

describe('listAfterAnswer', () => {
  it.each<[string, SearchBox, { result?: unknown; text?: string }, unknown]>([
    [
      'the answer to the text in the box',
      { text: '西湖', cleared: false },
      { result: [west], text: '西湖' },
      [west],
    ],
    [
      'an answer to an older text is dropped',
      { text: '西湖公', cleared: false },
      { result: [west], text: '西湖' },
      undefined,
    ],
    [
      'an answer without places empties the list',
      { text: '西湖', cleared: false },
      { result: [], text: '西湖' },
      [],
    ],
    ['a malformed answer empties the list', { text: '西湖', cleared: false }, { text: '西湖' }, []],
    [
      'the empty text may empty the list',
      { text: '', cleared: false },
      { result: [], text: '' },
      [],
    ],
    [
      'after the clear control nothing comes back',
      { text: '', cleared: true },
      { result: [west], text: '' },
      undefined,
    ],
    [
      'an answer that names no text is the last one',
      { text: '西湖', cleared: false },
      { result: [west] },
      [west],
    ],
  ])('%s', (_name, box, answer, list) => {
    expect(listAfterAnswer(box, answer)).toEqual(list);
  });
});

describe('searchCentre', () => {
  const fence = { latitude: '30.29', longitude: '120.21' };
  const none = { latitude: '', longitude: '' };
  it.each([
    [
      'the located phone',
      { latitude: 30.25, longitude: 120.14 },
      [fence],
      { latitude: 30.25, longitude: 120.14 },
    ],
    ['the first fence without a location', none, [fence], { latitude: 30.29, longitude: 120.21 }],
    ['nowhere without either', none, [], undefined],
  ])('%s', (_name, location, fences, centre) => {
    expect(searchCentre(location, fences)).toEqual(centre);
  });
});
