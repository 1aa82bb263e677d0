/*
 * Checks the rules of the span editor: patching, adding and deleting spans, when a deletion must
 * ask, what a save sends or refuses, and the name dialog's errors. The list functions return new
 * lists whose incomplete flag steers addSpan and groupToSave, so most cases check that flag beside
 * the spans. The small builders below make complete, half-filled and listed spans for the tables.
 */
import Utils from '../../common/Utils';
import type { TimeSpan } from '../../state/time/timeTypes';
import {
  addSpan,
  deleteNeedsConfirm,
  deleteSpan,
  groupToSave,
  nameError,
  newSpan,
  updateSpan,
  type SpanList,
} from './spanRules';

/**
 * Uses day rule '3' where a fresh span has '1', so the adding test can tell an appended default
 * from a copy of the last span.
 */
const full = (begin: string, end: string): TimeSpan => ({
  beginTime: begin,
  endTime: end,
  type: '3',
  value: '1,2,3,4,5',
});
/**
 * Has a begin but no end, so it counts as incomplete; in these lists it stands last, the one place
 * where a time may be missing.
 */
const half: TimeSpan = { ...newSpan(), beginTime: '08:00' };
/**
 * Works out the flag itself instead of calling lastIncomplete, so the expected state does not lean
 * on the code under test. An empty list counts as not incomplete.
 */
const list = (...spans: TimeSpan[]): SpanList => ({
  spans,
  incomplete:
    spans.length > 0 && !(spans[spans.length - 1].beginTime && spans[spans.length - 1].endTime),
});

describe('span list', () => {
  // Columns: title, list before, index to patch, patch, expected flag.
  it.each<[string, SpanList, number, Partial<TimeSpan>, boolean]>([
    ['the last span gets its end', list(half), 0, { endTime: '09:00' }, false],
    ['the last span gets only a begin', list(newSpan()), 0, { beginTime: '08:00' }, true],
    [
      'an earlier span changes, the last still lacks a time',
      list(full('08:00', '09:00'), half),
      0,
      { endTime: '10:00' },
      true,
    ],
    [
      'a day rule keeps a complete list complete',
      list(full('08:00', '09:00')),
      0,
      { type: '1', value: '1,2,3,4,5,6,0' },
      false,
    ],
  ])('%s', (_name, before, index, patch, incomplete) => {
    const after = updateSpan(before, index, patch);
    // Compares just the patched fields; the span's other fields may hold anything.
    expect(after.spans[index]).toMatchObject(patch);
    // The flag follows the last span, not the patched one: giving index 0 of [full, half] a new
    // end leaves it true because half still has no end.
    expect(after.incomplete).toBe(incomplete);
  });

  it('adds a new every-day span only after the last one is complete', () => {
    expect(addSpan(list(half))).toEqual({ toast: '请设置开始及结束时间后再次尝试添加' });
    // The default value puts 0 first, '0,1,2,3,4,5,6', while the every-day rule in the patch table
    // above ends with it; toEqual compares the text exactly, so the order matters here.
    expect(addSpan(list(full('08:00', '09:00')))).toEqual({
      spans: [
        full('08:00', '09:00'),
        { beginTime: null, endTime: null, type: '1', value: '0,1,2,3,4,5,6' },
      ],
      incomplete: true,
    });
  });

  // The two numbers are the index to delete and the count of spans left.
  it.each<[string, SpanList, number, number, boolean]>([
    ['the last, incomplete span', list(full('08:00', '09:00'), half), 1, 1, false],
    ['the last, complete span', list(full('08:00', '09:00'), full('10:00', '11:00')), 1, 1, false],
    [
      'a middle span while the last lacks its end',
      list(full('08:00', '09:00'), full('10:00', '11:00'), half),
      1,
      2,
      true,
    ],
    [
      'a middle span of a complete list',
      list(full('08:00', '09:00'), full('10:00', '11:00')),
      0,
      1,
      false,
    ],
    ['the only span', list(full('08:00', '09:00')), 0, 0, false],
  ])('deleting %s', (_name, before, index, left, incomplete) => {
    // Removing the last span clears the flag, since those before it had to be complete; removing
    // an earlier one judges the last again, so [full, full, half] without index 1 stays
    // incomplete.
    const after = deleteSpan(before, index);
    expect(after.spans).toHaveLength(left);
    expect(after.incomplete).toBe(incomplete);
  });

  // Both conditions must hold: a saved group being edited and a span with both times.
  it.each<['add' | 'edit', TimeSpan, boolean]>([
    ['edit', full('08:00', '09:00'), true],
    ['edit', half, false],
    ['add', full('08:00', '09:00'), false],
  ])('in %s mode deleting %o asks first: %p', (mode, span, asks) => {
    expect(deleteNeedsConfirm(mode, span)).toBe(asks);
  });
});

describe('groupToSave', () => {
  // Lacks spans and incomplete on purpose; each case spreads its SpanList over it to form a full
  // EditorDraft.
  const draft = { name: '', icon: '1', durationPerDay: 0 };

  it.each<[string, SpanList, object]>([
    ['no span', list(), { toast: '至少需要设置一个可用时间' }],
    ['a span without its end', list(half), { toast: '请设置开始及结束时间后再次尝试保存' }],
    [
      'a middle deletion that left the last incomplete',
      deleteSpan(list(full('08:00', '09:00'), full('10:00', '11:00'), half), 0),
      { toast: '请设置开始及结束时间后再次尝试保存' },
    ],
    [
      'an untouched new group gets the default name',
      list(full('08:00', '09:00')),
      {
        name: '守护时段',
        icon: '1',
        timeFence: { unit: [full('08:00', '09:00')], durationPerDay: 0 },
      },
    ],
  ])('%s', (_name, spans, expected) => {
    // The empty list is refused before the flag is looked at, hence its own toast. In the deletion
    // row, [full, full, half] loses index 0 and still ends in half, so the save is refused.
    expect(groupToSave({ ...draft, ...spans })).toEqual(expected);
  });

  // The daily total is given as text here and must come out as the same text, not turned into a
  // number.
  it('keeps a given name, icon and daily total', () => {
    expect(
      groupToSave({
        ...list(full('08:00', '09:00')),
        name: '晨练',
        icon: '4',
        durationPerDay: '120',
      }),
    ).toMatchObject({
      name: '晨练',
      icon: '4',
      timeFence: { durationPerDay: '120' },
    });
  });
});

// Blank is tested on the trimmed text and comes first, so three spaces give the empty-name error
// and not the character one.
it.each<[string, string | undefined]>([
  ['', '时段名称不能为空！'],
  ['   ', '时段名称不能为空！'],
  ['晨练#1', '不可输入特殊字符'],
  ['a-b', '不可输入特殊字符'],
  ['晨练 Time_1', undefined],
])('the name %p gives the error %p', (text, error) => {
  expect(nameError(text, Utils.validateName)).toBe(error);
});
