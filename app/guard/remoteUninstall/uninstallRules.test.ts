import palette from '../../common/styles/palette';
import { confirmButton, nameInSentence, uninstallSentText } from './uninstallRules';

describe('the counted confirm button', () => {
  it.each([
    [10, '确定 (10s) ', palette.salmonLight, false],
    [9, '确定 (9s) ', palette.salmonLight, false],
    [1, '确定 (1s) ', palette.salmonLight, false],
    [0, '确定', palette.redSignal, true],
  ])('at %i', (count, label, color, enabled) => {
    expect(confirmButton(count)).toEqual({ label, color, enabled });
  });
});

describe('the name in the toast', () => {
  it.each<[string, unknown, string]>([
    ['a plain name', '微信', '微信'],
    ['20 characters stay whole', 'a'.repeat(20), 'a'.repeat(20)],
    ['200 characters are cut after 20', '长'.repeat(200), `${'长'.repeat(20)}...`],
    ['emoji are never split', `${'😀'.repeat(25)}`, `${'😀'.repeat(20)}...`],
    ['a family emoji counts as one', `👨‍👩‍👧${'x'.repeat(20)}`, `👨‍👩‍👧${'x'.repeat(19)}...`],
    ['direction controls are dropped', '\u202Egpa\u200F游戏\u2066', 'gpa游戏'],
    ['a number is shown as a number', 12, '12'],
    ['anything else is "--"', null, '--'],
  ])('%s', (_name, name, shown) => {
    expect(nameInSentence(name)).toBe(shown);
  });

  it('names the application in quotes', () => {
    expect(uninstallSentText('抖音')).toBe('已发送"抖音"的远程卸载指令');
  });
});
