import {
  CLOSED,
  confirmText,
  withdrawReducer,
  withdrawWords,
  type WithdrawAction,
  type WithdrawState,
} from './withdrawal';

const run = (actions: WithdrawAction[], from: WithdrawState = CLOSED) =>
  actions.reduce(withdrawReducer, from);
const ticks = (n: number): WithdrawAction[] => Array.from({ length: n }, () => ({ type: 'tick' }));
const open: WithdrawAction = { type: 'open', isWithdraw: true };

describe('withdrawal modal state', () => {
  it.each<[string, WithdrawAction[], Partial<WithdrawState>]>([
    ['opens on stage one', [open], { visible: true, show: false, isWithdraw: true }],
    [
      'opens for the cancellation of the service',
      [{ type: 'open', isWithdraw: false }],
      { visible: true, isWithdraw: false },
    ],
    [
      'stage two starts counting from 9, disabled',
      [open, { type: 'stageTwo' }],
      { show: true, last: 9, disabled: true },
    ],
    [
      'eight ticks leave it disabled at 1',
      [open, { type: 'stageTwo' }, ...ticks(8)],
      { last: 1, disabled: true },
    ],
    [
      'the ninth tick enables it',
      [open, { type: 'stageTwo' }, ...ticks(9)],
      { last: 0, disabled: false },
    ],
    [
      'further ticks change nothing',
      [open, { type: 'stageTwo' }, ...ticks(12)],
      { last: 0, disabled: false },
    ],
    [
      'cancel closes and the next opening is stage one at 9',
      [open, { type: 'stageTwo' }, ...ticks(4), { type: 'cancel' }, open],
      { visible: true, show: false, last: 9, disabled: true },
    ],
    [
      'a confirm before the countdown ended is ignored',
      [open, { type: 'stageTwo' }, ...ticks(3), { type: 'sending' }],
      { sending: false },
    ],
    [
      'sending disables the button',
      [open, { type: 'stageTwo' }, ...ticks(9), { type: 'sending' }],
      { sending: true, disabled: true },
    ],
    [
      'cancel is refused while sending',
      [open, { type: 'stageTwo' }, ...ticks(9), { type: 'sending' }, { type: 'cancel' }],
      { visible: true, sending: true },
    ],
    [
      'a failure stays on stage two, enabled',
      [open, { type: 'stageTwo' }, ...ticks(9), { type: 'sending' }, { type: 'failed' }],
      { visible: true, show: true, disabled: false, sending: false },
    ],
    [
      'stage two of a closed modal does nothing',
      [{ type: 'stageTwo' }],
      { visible: false, show: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('returns the same state when an action changes nothing', () => {
    const counted = run([open, { type: 'stageTwo' }, ...ticks(9)]);
    expect(withdrawReducer(counted, { type: 'tick' })).toBe(counted);
    expect(withdrawReducer(CLOSED, { type: 'failed' })).toBe(CLOSED);
  });
});

describe('withdrawal words', () => {
  it('words the withdrawal of consent', () => {
    expect(withdrawWords(true)).toEqual({
      title: '撤回同意',
      verb: '撤回',
      stageOne:
        '您撤回同意后，我们将不再处理您的个人信息，请您谨慎操作。但请您知悉，您撤回同意隐私政策，并不影响撤回前基于您的同意已进行的个人信息处理活动的效力。',
      stageTwo:
        '您撤回同意后，我们将不再处理您的个人信息，并按照法律规定删除该应用所收集的个人信息，但其他法律法规对于个人信息保存期限有明确规定的除外。撤回后，您的守护人将无法远程守护您，请您谨慎操作。',
    });
  });

  it('words the cancellation of the service', () => {
    const words = withdrawWords(false);
    expect(words.title).toBe('注销服务');
    expect(words.stageTwo).toContain('注销后，您的守护人将无法远程守护您');
  });

  it.each([
    [true, 9, '仍要撤回(9)s'],
    [true, 0, '仍要撤回'],
    [false, 3, '仍要注销(3)s'],
  ])('confirm button (withdraw %p, %p left) reads %p', (isWithdraw, last, text) => {
    expect(confirmText(isWithdraw, last)).toBe(text);
  });
});
