/** A signed-in guardian's account as the loginInfo and sign-in replies carry it. */
export const ACCOUNT = {
  group: null,
  name: '王芳',
  adminLoginId: 'L-1',
  adminId: 'A-1',
  adminType: '4',
  childLatestVersion: '3.2',
};
