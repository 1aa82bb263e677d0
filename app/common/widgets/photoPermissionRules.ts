import type { PermissionAnswers, PhotoPermission } from '../../platform/photoPicker';

// What the picture picker does with the camera and storage permissions on Android, before its
// choice sheet may open.

export const CHECK_FAILED = '检查相机权限与存储权限失败，请重试。';

/** The permissions to ask for after a check; none: the sheet opens at once. */
export function permissionsToAsk(held: PermissionAnswers): PhotoPermission[] {
  return (['camera', 'storage'] as const).filter(kind => !held[kind]);
}

/** A refusal, told in a dialog that offers the application's settings. */
export interface RefusalDialog {
  title: string;
  message: string;
}

const DIALOGS: Record<'camera' | 'storage' | 'both', RefusalDialog> = {
  camera: {
    title: '需要相机权限',
    message: 'Tovrin需要使用相机权限，请开启应用的相机权限。',
  },
  storage: {
    title: '需要存储权限',
    message: 'Tovrin需要使用存储权限，请开启应用的存储权限。',
  },
  both: {
    title: '需要相机权限和存储权限',
    message: 'Tovrin需要使用相机权限和存储权限，请开启应用的相机权限和存储权限。',
  },
};

/** The refusal dialog after a request; null when every asked permission was granted. */
export function refusalAfter(
  asked: readonly PhotoPermission[],
  granted: PermissionAnswers,
): RefusalDialog | null {
  const refused = asked.filter(kind => !granted[kind]);
  if (refused.length === 0) {
    return null;
  }
  return refused.length === 2 ? DIALOGS.both : DIALOGS[refused[0]];
}

/** The toast when the request itself failed. */
export function requestFailedText(asked: readonly PhotoPermission[]): string {
  if (asked.length === 2) {
    return '请求相机权限与存储权限失败，请重试。';
  }
  return asked[0] === 'camera' ? '请求相机权限失败，请重试。' : '请求存储权限失败，请重试。';
}
