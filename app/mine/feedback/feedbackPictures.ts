import type { PickedPhoto } from '../../platform/photoPickerContract';

/** Most screenshots one feedback carries. */
export const MAX_PICTURES = 9;

export const TOO_MANY_PICTURES = '最多选择9张图片';

/**
 * The pictures after a pick: the new ones before those already chosen; a pick that would pass
 * the limit adds none of its pictures (`refused`).
 */
export function withPicked(
  chosen: readonly PickedPhoto[],
  picked: readonly PickedPhoto[],
): { pictures: readonly PickedPhoto[]; refused: boolean } {
  if (chosen.length + picked.length > MAX_PICTURES) {
    return { pictures: chosen, refused: true };
  }
  return { pictures: [...picked, ...chosen], refused: false };
}

/** Whether the form may be sent: content and contact filled (spaces count as filled). */
export function canSubmit(content: string, contact: string): boolean {
  return content !== '' && contact !== '';
}
