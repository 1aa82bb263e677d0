/*
 * Checks the editing rules of the blacklist as plain functions, without a screen or store. The
 * tables follow an address from confirm to save, then the modes reached by cancel or a successful
 * save, and last the ticks of multi-delete.
 */
import type { OpType } from '../../state/intercept/interceptTypes';
import {
  confirmAddress,
  DUPLICATE_ADDRESS,
  followUpOfSave,
  INVALID_ADDRESS,
  modeAfterCancel,
  tickAddress,
  type ConfirmOutcome,
} from './blacklistEditing';

const LIST = ['a.com', 'http://b.com'];

describe('confirmAddress', () => {
  // Keeping 'a.com' at index 0 is allowed since that entry is the one being edited; typing it at
  // index 1 meets a different entry and counts as a duplicate.
  it.each<[string, string, OpType, number, ConfirmOutcome]>([
    ['a new address is appended', 'c.cn', 'adding', -1, { list: [...LIST, 'c.cn'] }],
    [
      'upper case is saved in lower case',
      'WWW.C.CN',
      'adding',
      -1,
      { list: [...LIST, 'www.c.cn'] },
    ],
    ['an invalid address', 'c', 'adding', -1, { error: INVALID_ADDRESS }],
    [
      'an address of 256 characters',
      `a.${'b'.repeat(254)}`,
      'adding',
      -1,
      { error: INVALID_ADDRESS },
    ],
    ['a listed address typed in upper case', 'A.COM', 'adding', -1, { error: DUPLICATE_ADDRESS }],
    [
      'the same address with a scheme is another entry',
      'http://a.com',
      'adding',
      -1,
      { list: [...LIST, 'http://a.com'] },
    ],
    [
      'an edit replaces its entry in place',
      'z.org',
      'edit',
      0,
      { list: ['z.org', 'http://b.com'] },
    ],
    ['an edit without change saves the same list', 'a.com', 'edit', 0, { list: LIST }],
    ['an edit into another listed address', 'a.com', 'edit', 1, { error: DUPLICATE_ADDRESS }],
    ['an edit into an invalid address', 'a com', 'edit', 1, { error: INVALID_ADDRESS }],
  ])('%s', (_name, typed, opType, editIndex, outcome) => {
    expect(confirmAddress(typed, opType, LIST, editIndex)).toEqual(outcome);
  });
});

describe('modeAfterCancel', () => {
  // The length matters only when coming from 'adding': 0 gives 'add', 2 gives 'added'.
  it.each<[OpType, number, OpType]>([
    ['adding', 0, 'add'],
    ['adding', 2, 'added'],
    ['edit', 2, 'added'],
  ])('%s with %d entries goes to %s', (from, length, to) => {
    expect(modeAfterCancel(from, length)).toBe(to);
  });
});

describe('followUpOfSave', () => {
  // The normal bar is asked for only when the list was emptied from 'deleteSelected', the mode
  // whose bar differs.
  it.each([
    ['every entry deleted', [], 'deleteSelected', { mode: 'add', normalBar: true }],
    [
      'the only entry edited away cannot happen, an empty add list',
      [],
      'adding',
      { mode: 'add', normalBar: false },
    ],
    ['some entries deleted', ['a.com'], 'deleteSelected', { mode: 'delete' }],
    ['an address added', ['a.com'], 'adding', { mode: 'added' }],
    ['an address edited', ['a.com'], 'edit', { mode: 'added' }],
  ] as const)('%s', (_name, saved, before, followUp) => {
    expect(followUpOfSave(saved, before)).toEqual(followUp);
  });
});

describe('tickAddress', () => {
  // The last column is the flag change, where undefined means leave it. With two entries listed, a
  // second tick gives true and removing the only tick gives false.
  it.each<[string, string[], string, boolean, string[], boolean | undefined]>([
    ['the first tick', [], 'a.com', true, ['a.com'], undefined],
    ['the last tick sets select-all', ['a.com'], 'http://b.com', true, LIST, true],
    [
      'unticking one after select-all leaves the flag',
      LIST,
      'a.com',
      false,
      ['http://b.com'],
      undefined,
    ],
    ['unticking the last clears it', ['a.com'], 'a.com', false, [], false],
    ['a tick of a ticked address adds nothing', ['a.com'], 'a.com', true, ['a.com'], undefined],
  ])('%s', (_name, selected, url, checked, next, selectAll) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell the two
    // apart.
    expect(tickAddress(selected, url, checked, LIST.length)).toEqual({ selected: next, selectAll });
  });
});
