// The withdrawal of consent and the cancellation of the service share one modal and one flow;
// only the words differ. Its state is a local reducer of the about screen.

export const COUNTDOWN_SECONDS = 9;

export interface WithdrawWords {
  title: string;
  stageOne: string;
  stageTwo: string;
  /** The first stage's right button. */
  verb: string;
}

export function withdrawWords(isWithdraw: boolean): WithdrawWords {
  const k = isWithdraw ? '撤回同意' : '注销服务';
  const v = isWithdraw ? '撤回' : '注销';
  return {
    title: k,
    stageOne: `您${k}后，我们将不再处理您的个人信息，请您谨慎操作。但请您知悉，您${k}隐私政策，并不影响${v}前基于您的同意已进行的个人信息处理活动的效力。`,
    stageTwo: `您${k}后，我们将不再处理您的个人信息，并按照法律规定删除该应用所收集的个人信息，但其他法律法规对于个人信息保存期限有明确规定的除外。${v}后，您的守护人将无法远程守护您，请您谨慎操作。`,
    verb: v,
  };
}

/** The second stage's confirm button: "仍要撤回(9)s" while counting, then "仍要撤回". */
export function confirmText(isWithdraw: boolean, last: number): string {
  const v = isWithdraw ? '撤回' : '注销';
  return last !== 0 ? `仍要${v}(${last})s` : `仍要${v}`;
}

export interface WithdrawState {
  visible: boolean;
  isWithdraw: boolean;
  /** false: first stage; true: second stage. */
  show: boolean;
  last: number;
  /** The second stage's confirm button is disabled (counting, or the unbinding under way). */
  disabled: boolean;
  /** The unbinding of the phones is under way. */
  sending: boolean;
}

export type WithdrawAction =
  | { type: 'open'; isWithdraw: boolean }
  | { type: 'stageTwo' }
  | { type: 'tick' }
  | { type: 'cancel' }
  | { type: 'sending' }
  | { type: 'failed' };

export const CLOSED: WithdrawState = {
  visible: false,
  isWithdraw: true,
  show: false,
  last: COUNTDOWN_SECONDS,
  disabled: true,
  sending: false,
};

export function withdrawReducer(state: WithdrawState, action: WithdrawAction): WithdrawState {
  switch (action.type) {
    case 'open':
      return state.visible ? state : { ...CLOSED, visible: true, isWithdraw: action.isWithdraw };
    case 'stageTwo':
      return state.visible
        ? { ...state, show: true, last: COUNTDOWN_SECONDS, disabled: true, sending: false }
        : state;
    case 'tick': {
      if (!state.show || state.last === 0) {
        return state;
      }
      const last = state.last - 1;
      return { ...state, last, disabled: last !== 0 || state.sending };
    }
    case 'cancel':
      // A cancel while the phones are being unbound would hide what comes of it.
      return state.sending ? state : { ...CLOSED, isWithdraw: state.isWithdraw };
    case 'sending':
      return state.show && !state.disabled ? { ...state, sending: true, disabled: true } : state;
    case 'failed':
      // Stays on the second stage, enabled, for another try.
      return state.sending ? { ...state, sending: false, disabled: false } : state;
  }
}
