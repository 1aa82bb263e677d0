import type { OpType } from '../../state/intercept/interceptTypes';
import { isValidBlacklistAddress, normaliseAddress } from './blacklistAddress';

// The editing rules of the blacklist screen that do not depend on drawing: what a confirm of the
// input modal saves or says, where cancel and a successful save lead, and what a tick changes.

export const INVALID_ADDRESS = '请输入正确的网址。';
export const DUPLICATE_ADDRESS = '该网址已存在。';

export type ConfirmOutcome = { error: string } | { list: string[] };

/** The confirm of the input modal: the list to save, or the error line to show. */
export function confirmAddress(
  typed: string,
  opType: OpType,
  list: readonly string[],
  editIndex: number,
): ConfirmOutcome {
  const url = normaliseAddress(typed);
  if (!isValidBlacklistAddress(url)) {
    return { error: INVALID_ADDRESS };
  }
  const editing = opType === 'edit';
  if (list.includes(url) && (!editing || list[editIndex] !== url)) {
    return { error: DUPLICATE_ADDRESS };
  }
  if (editing && editIndex >= 0 && editIndex < list.length) {
    return { list: list.map((entry, i) => (i === editIndex ? url : entry)) };
  }
  return { list: [...list, url] };
}

/** Where cancelling the input modal leads. */
export function modeAfterCancel(opType: OpType, listLength: number): OpType {
  if (opType === 'edit') {
    return 'added';
  }
  if (opType === 'adding') {
    return listLength > 0 ? 'added' : 'add';
  }
  return opType;
}

export type SaveFollowUp =
  /** The list is empty: mode "add", modal closed; the bar back to normal after a delete. */
  | { mode: 'add'; normalBar: boolean }
  /** Some entries were deleted: multi-delete again with nothing ticked. */
  | { mode: 'delete' }
  /** An add or edit was saved: mode "added", modal closed. */
  | { mode: 'added' };

export function followUpOfSave(saved: readonly string[], modeBefore: OpType): SaveFollowUp {
  if (saved.length === 0) {
    return { mode: 'add', normalBar: modeBefore === 'deleteSelected' };
  }
  return modeBefore === 'deleteSelected' ? { mode: 'delete' } : { mode: 'added' };
}

export interface TickOutcome {
  selected: string[];
  /** Set the select-all flag (true), clear it (false), or leave it (undefined). */
  selectAll: boolean | undefined;
}

/** A tick or untick of one address in the delete modes. */
export function tickAddress(
  selected: readonly string[],
  url: string,
  checked: boolean,
  listLength: number,
): TickOutcome {
  const next = checked
    ? selected.includes(url)
      ? [...selected]
      : [...selected, url]
    : selected.filter(entry => entry !== url);
  let selectAll: boolean | undefined;
  if (next.length === listLength) {
    selectAll = true;
  } else if (next.length === 0) {
    selectAll = false;
  }
  return { selected: next, selectAll };
}
