import type { RootState } from '../rootReducer';

/** The guarded person's head image (Base64 PNG); undefined draws the default picture. */
export function selectDeviceImage(
  state: RootState,
  userId: string | number | null | undefined,
): string | undefined {
  if (userId === undefined || userId === null) {
    return undefined;
  }
  return state.mine.deviceImgs[String(userId)] || undefined;
}

export const selectCommonProblems = (state: RootState) => state.mine.commonProblems;
export const selectProblemTypes = (state: RootState) => state.mine.problemTypes;
