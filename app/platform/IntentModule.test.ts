import { IntentModule } from './IntentModule';
import { standInLog } from './standInLog';

it('notes an intent it cannot open as unsupported', () => {
  IntentModule.startActivityFromJSByAction(
    'sorvel.intent.action.APP_PERM_EDITOR',
    'extra_pkgname',
    'com.tovrin',
  );
  expect(standInLog.calls('IntentModule')).toEqual([
    {
      module: 'IntentModule',
      op: 'startActivityFromJSByAction',
      args: ['sorvel.intent.action.APP_PERM_EDITOR', 'extra_pkgname', 'com.tovrin'],
      unsupported: true,
    },
  ]);
});
