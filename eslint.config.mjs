import rnConfig from '@react-native/eslint-config/flat';

// The one direction of imports: platform <- common <- state <- screens <- frame. Each zone names
// the app folders its files may not import. Relative imports reach a folder of app/ through as
// many "../" as the file lies deep, so each zone is written out for every depth in use.
const AREAS = ['home', 'safety', 'guard', 'mine'];
// The phone dialogs every screen area shows (they write state, so they are not in app/common).
const DIALOGS = 'phoneDialogs';
const DEPTHS = [1, 2, 3, 4];

function up(depth) {
  return `(\\.\\./){${depth}}`;
}

function folderRegex(depth, folders) {
  return `^${up(depth)}(${folders.join('|')})(/|$)`;
}

/** Files `depth - 1` folders below app/<folder>. */
function filesAt(folder, depth) {
  return [`app/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
}

function zone(name, folder, depth, patterns) {
  return {
    name: `import direction: ${name}`,
    files: filesAt(folder, depth),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

function forbid(depth, folders, message) {
  return { regex: folderRegex(depth, folders), message };
}

// Screens and widgets read the store through the typed hooks and the slices' selectors.
function storeModule(depth) {
  return {
    regex: `^${up(depth)}state/(store|storeAccess)$`,
    message: 'Read the store through useAppSelector and the slice selectors, not the store module.',
  };
}

// A widget reaches the state only to read it: the typed hooks, the selectors and the types.
function stateExceptReading(depth) {
  return {
    regex: `^${up(depth)}state/(?!(hooks|[^/]+/selectors|[^/]+/[A-Za-z]+Types)$)`,
    message: 'A shared widget reads the store through the typed hooks and selectors only.',
  };
}

// Only the navigator, the scene types and the scene hooks of app/frame may be imported from below it.
function frameExceptNavigator(depth, message) {
  return { regex: `^${up(depth)}frame/(?!(navigator|sceneTypes|sceneHooks)$)`, message };
}

const importDirection = DEPTHS.flatMap(depth => [
  zone('platform', 'platform', depth, [
    forbid(
      depth,
      ['common', 'state', 'frame', DIALOGS, ...AREAS],
      'app/platform imports nothing of the app: it is the bottom layer.',
    ),
  ]),
  // Utilities, wording, tables, the dialog hosts and the styles.
  {
    ...zone('common utilities and styles', 'common', depth, [
      forbid(
        depth,
        ['state', 'frame', DIALOGS, ...AREAS],
        'Utilities and styles import no state or frame.',
      ),
    ]),
    files: depth === 1 ? ['app/common/*.{ts,tsx}'] : filesAt('common/styles', depth - 1),
  },
  // The shared widgets may read the store and open scenes.
  ...['widgets', 'rating'].map(folder => ({
    ...zone('shared widgets', 'common', depth, [
      forbid(depth + 1, [DIALOGS, ...AREAS], 'A shared widget imports no screen area.'),
      frameExceptNavigator(depth + 1, 'Of app/frame a widget imports only the navigator.'),
      stateExceptReading(depth + 1),
    ]),
    files: filesAt(`common/${folder}`, depth),
  })),
  zone('state', 'state', depth, [
    forbid(
      depth,
      ['frame', DIALOGS, ...AREAS],
      'app/state imports neither the frame nor a screen area; the frame hands it what it needs.',
    ),
  ]),
  zone('phone dialogs', DIALOGS, depth, [
    forbid(depth, AREAS, 'The phone dialogs import no screen area: every area shows them.'),
    frameExceptNavigator(
      depth,
      'Of app/frame the phone dialogs import only the navigator, the scene types and hooks.',
    ),
    storeModule(depth),
  ]),
  // The frame reaches the screens through the screen registry alone: a screen's back, bar and
  // modes are its own (scene hooks), never a case of the frame's.
  {
    ...zone('frame', 'frame', depth, [
      forbid(
        depth,
        [DIALOGS, ...AREAS],
        'app/frame imports a screen area only in screenRegistry.ts; a screen owns its back and bar.',
      ),
    ]),
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'app/frame/screenRegistry.ts'],
  },
  ...AREAS.map(area =>
    zone(`screen area ${area}`, area, depth, [
      forbid(
        depth,
        AREAS.filter(other => other !== area),
        'A screen area imports no other area; shared parts belong in app/common or app/phoneDialogs.',
      ),
      frameExceptNavigator(
        depth,
        'Of app/frame a screen imports only the navigator, the scene types and the scene hooks.',
      ),
      storeModule(depth),
    ]),
  ),
]);

export default [
  ...rnConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'e2e/output/**', 'coverage/**'],
  },
  {
    rules: {
      'react-native/no-inline-styles': 'off',
    },
  },
  ...importDirection,
];
