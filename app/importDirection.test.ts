// The import direction is kept by ESLint zones (eslint.config.mjs). This lints small fixture
// files at chosen places of the tree, the former upward imports among them, with the project's
// own configuration, in a separate node process (ESLint loads its configuration as an ES module).
import { execFileSync } from 'child_process';
import path from 'path';

/**
 * This test lies directly in app, so one level up is the project root. It serves twice: fixture
 * paths are joined to it, and the child process runs in it, which is where ESLint starts looking
 * for the configuration.
 */
const ROOT = path.resolve(__dirname, '..');

/**
 * The program for the child process. It reads [path, code] pairs as JSON from standard input
 * (descriptor 0), lints each text as if it lay at that path, and writes one count per pair in the
 * same order. Only no-restricted-imports messages are counted, so a complaint of another rule
 * about a fixture changes nothing. Standard output must carry the JSON array alone, because the
 * parent parses all of it.
 */
const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [filePath, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.filter(m => m.ruleId === 'no-restricted-imports').length);
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

// [where the file lies, what it imports, whether the zone refuses it]
const CASES: Array<[string, string, boolean]> = [
  // The five imports that went upward before.
  ['app/common/styles/globalStyles.ts', '../../state/constants', true],
  ['app/common/styles/modalStyles.ts', '../../state/constants', true],
  ['app/common/widgets/AppButton.tsx', '../../state/constants', true],
  ['app/common/widgets/DeviceAvatar.tsx', '../../state/store', true],
  ['app/common/rating/RatingModal.tsx', '../../frame/navigator', false],
  // The rest of the rule.
  ['app/common/rating/RatingModal.tsx', '../../frame/AppRouter', true],
  ['app/common/Utils.ts', '../state/serviceClient', true],
  ['app/common/widgets/DeviceAvatar.tsx', '../../state/mine/selectors', false],
  ['app/common/widgets/DeviceAvatar.tsx', '../../state/hooks', false],
  ['app/common/widgets/DeviceCard.tsx', '../../state/device/deviceTypes', false],
  ['app/common/widgets/DeviceCard.tsx', '../../state/device/deviceActions', true],
  ['app/platform/UtilModule.ts', '../state/serviceClient', true],
  ['app/platform/testing/nativeMocks.ts', '../../common/Utils', true],
  ['app/platform/keyValueStore.ts', './encoding', false],
  ['app/state/errorPolicy.ts', '../frame/navigator', true],
  ['app/state/login/loginActions.ts', '../../home/HomeScreen', true],
  ['app/state/login/loginActions.ts', '../home/homeActions', false],
  ['app/state/app/appActions.ts', '../../common/Utils', false],
  ['app/home/HomeScreen.tsx', '../safety/interceptLog/InterceptLogScreen', true],
  ['app/home/cards/HomeCards.tsx', '../../frame/SceneHost', true],
  ['app/home/HomeScreen.tsx', '../frame/navigator', false],
  ['app/safety/interceptLog/InterceptLogScreen.tsx', '../../frame/sceneTypes', false],
  ['app/safety/interceptLog/InterceptLogScreen.tsx', '../../state/store', true],
  ['app/safety/interceptLog/InterceptLogScreen.tsx', '../../state/hooks', false],
  ['app/mine/MineScreen.tsx', '../guard/usage/ReportScreen', true],
  ['app/mine/MineScreen.tsx', '../phoneDialogs/ClientUpdateModal', false],
  ['app/safety/secFence/LocationFenceScreen.tsx', '../../frame/sceneHooks', false],
  ['app/safety/secFence/LocationFenceScreen.tsx', '../../frame/sceneSlots', true],
  ['app/home/cards/HomeCard.tsx', '../../phoneDialogs/UnbindingModal', false],
  ['app/common/widgets/DeviceCard.tsx', '../../phoneDialogs/DeviceFace', true],
  ['app/state/device/forceUnbind.ts', '../../phoneDialogs/UnbindingModal', true],
  ['app/phoneDialogs/LockModal.tsx', '../state/device/deviceActions', false],
  ['app/phoneDialogs/LockModal.tsx', '../common/Toast', false],
  ['app/phoneDialogs/LockModal.tsx', '../platform/analytics', false],
  ['app/phoneDialogs/LockModal.tsx', '../frame/navigator', false],
  ['app/phoneDialogs/LockModal.tsx', '../frame/sceneHooks', false],
  ['app/phoneDialogs/LockModal.tsx', '../frame/AppRouter', true],
  ['app/phoneDialogs/LockModal.tsx', '../home/HomeScreen', true],
  ['app/phoneDialogs/LockModal.tsx', '../state/store', true],
  // The frame reaches screens through the registry alone.
  ['app/frame/screenRegistry.ts', '../home/HomeScreen', false],
  ['app/frame/sceneTable.tsx', '../safety/blackUrl/BlacklistTitleButton', true],
  ['app/frame/sceneRules.ts', '../safety/blackUrl/blacklistBar', true],
  ['app/frame/sceneTypes.ts', '../guard/guardTimeRules', true],
  ['app/frame/testing/renderScene.tsx', '../../phoneDialogs/LockModal', true],
  ['app/frame/sceneTypes.ts', '../state/app/appTypes', false],
];

/**
 * Turns the table into the number of refusals per case, index for index. The expected verdict in
 * the third place is not read here, so it cannot influence the result.
 */
function refusals(cases: Array<[string, string, boolean]>): number[] {
  // Each fixture exports what it imports, which keeps the import in use. The case for
  // app/common/Utils.ts becomes that path under the root with the line "import thing from
  // '../state/serviceClient';" in its text.
  const input = cases.map(([file, target]) => [
    path.join(ROOT, file),
    `import thing from '${target}';\n\nexport default thing;\n`,
  ]);
  // Runs the same Node binary as the test and blocks until it ends. A child that exits with an
  // error makes this call throw, so a broken configuration fails the test instead of passing for
  // zero refusals.
  const out = execFileSync(process.execPath, ['-e', LINT], {
    cwd: ROOT,
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  // The encoding above makes the output a string, ready to parse.
  return JSON.parse(out);
}

// All cases go through one child process, so ESLint starts once. The 60 s limit replaces Jest's
// much shorter default, which starting ESLint and linting the whole table could exceed.
it('refuses the imports that go against the direction and lets the others through', () => {
  const found = refusals(CASES);
  // Rebuilds the table with the observed verdict in the third place and compares it whole, so a
  // failure shows the file and the import beside the wrong verdict. Two messages for one import
  // still count as one refusal, since any number above 0 becomes true.
  expect(CASES.map(([file, target], i) => [file, target, found[i] > 0])).toEqual(CASES);
}, 60000);
