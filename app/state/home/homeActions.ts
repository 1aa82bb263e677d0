/*
 * Builds the plain actions that homeReducer turns into its connection, first-start and tab flags.
 */
import { HOME, type Action } from '../constants';

/** A connectivity report: connected unless its type is "none". */
export function changeNetStatus(report: { type?: string | null }): Action {
  // A missing report or a null type falls back to "none" and so counts as offline.
  const type = String(report?.type ?? 'none').toLowerCase();
  return { type: HOME.CHANGE_NET_STATUS, isConnected: type !== 'none' };
}

export function setFirstStartState(flag: boolean): Action {
  return { type: HOME.SET_FIRST_START_STATE, isFirstStart: flag };
}

export function setTabClicked(flag: boolean): Action {
  return { type: HOME.SET_TAB_CLICKED, tabClicked: flag };
}

const homeActions = { changeNetStatus, setFirstStartState, setTabClicked };

export default homeActions;
