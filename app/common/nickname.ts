import Utils from './Utils';

// The guarded person's nickname, as every editor of it takes it.

/** Longest nickname, in characters (a character outside the basic plane counts once). */
export const NAME_LENGTH = 8;

/** The first `NAME_LENGTH` characters; a surrogate pair is never split. */
export function cutName(text: string): string {
  const characters = Array.from(text);
  return characters.length > NAME_LENGTH ? characters.slice(0, NAME_LENGTH).join('') : text;
}

/** The message while typing: "" when the nickname passes. */
export function typingTip(text: string): string {
  if (text.trim() === '') {
    return '设备名称不能为空！';
  }
  return Utils.validateName(text) ? '' : '不可输入特殊字符';
}
