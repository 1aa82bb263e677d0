// The navigation-bar parameters of the blacklist editor's modes; the scene refreshes its bar with
// them. The back rule of the frame uses the normal set to leave the delete modes.

export const BLACKLIST_TITLE = '网址拦截';

/** Normal: the black back arrow, and back leaves the scene. */
export const NORMAL_BAR = {
  title: BLACKLIST_TITLE,
  blackBack: true,
  deleteBack: false,
  preventPop: false,
} as const;

/** Multi-delete with nothing ticked: a cancel icon that leaves the mode, not the scene. */
export const DELETE_BAR = {
  title: '请选择项目',
  blackBack: false,
  deleteBack: true,
  preventPop: true,
} as const;

/** Multi-delete with `count` ticked: only the title changes. */
export function selectedTitle(count: number): { title: string } {
  return { title: `已选择${count}项` };
}
