import type { TimeGroupInput } from '../../state/time/timeApi';
import type { TimeSpan } from '../../state/time/timeTypes';

// The editor's span list: a span can be added only while the last one is complete, so only the
// last span can ever lack a time.

export const NEW_SPAN: Readonly<TimeSpan> = {
  beginTime: null,
  endTime: null,
  type: '1',
  value: '0,1,2,3,4,5,6',
};

export const DEFAULT_GROUP_NAME = '守护时段';

export function newSpan(): TimeSpan {
  return { ...NEW_SPAN };
}

export function spanComplete(span: TimeSpan | undefined): boolean {
  return Boolean(span?.beginTime && span?.endTime);
}

export function lastIncomplete(spans: readonly TimeSpan[]): boolean {
  return spans.length > 0 && !spanComplete(spans[spans.length - 1]);
}

export interface SpanList {
  spans: TimeSpan[];
  /** The last span lacks a time. */
  incomplete: boolean;
}

export function updateSpan(list: SpanList, index: number, patch: Partial<TimeSpan>): SpanList {
  if (index < 0 || index >= list.spans.length) {
    return list;
  }
  const spans = list.spans.map((span, i) => (i === index ? { ...span, ...patch } : span));
  return { spans, incomplete: lastIncomplete(spans) };
}

/** A new span, or the toast that asks for the last one's times first. */
export function addSpan(list: SpanList): SpanList | { toast: string } {
  if (list.incomplete) {
    return { toast: '请设置开始及结束时间后再次尝试添加' };
  }
  return { spans: [...list.spans, newSpan()], incomplete: true };
}

export function deleteSpan(list: SpanList, index: number): SpanList {
  if (index < 0 || index >= list.spans.length) {
    return list;
  }
  const wasLast = index === list.spans.length - 1;
  const spans = list.spans.filter((_span, i) => i !== index);
  return { spans, incomplete: wasLast ? false : lastIncomplete(spans) };
}

/** Deleting a complete span of a saved group asks first; anything else goes at once. */
export function deleteNeedsConfirm(mode: 'add' | 'edit', span: TimeSpan | undefined): boolean {
  return mode === 'edit' && spanComplete(span);
}

export interface EditorDraft extends SpanList {
  name: string;
  icon: string;
  durationPerDay: number | string;
}

/** The body to send, or the toast that refuses the save. */
export function groupToSave(draft: EditorDraft): TimeGroupInput | { toast: string } {
  if (draft.spans.length === 0) {
    return { toast: '至少需要设置一个可用时间' };
  }
  if (draft.incomplete) {
    return { toast: '请设置开始及结束时间后再次尝试保存' };
  }
  return {
    name: draft.name || DEFAULT_GROUP_NAME,
    icon: draft.icon,
    timeFence: { unit: draft.spans, durationPerDay: draft.durationPerDay },
  };
}

/** The name dialog's error: blank, then characters a name may not hold. */
export function nameError(text: string, validateName: (t: string) => boolean): string | undefined {
  if (text.trim() === '') {
    return '时段名称不能为空！';
  }
  return validateName(text) ? undefined : '不可输入特殊字符';
}
