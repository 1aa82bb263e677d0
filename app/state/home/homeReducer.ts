import { HOME, type Action } from '../constants';

export interface HomeState {
  /** A connection exists. */
  netStatus: boolean;
  /** The home screen has not finished its first start in this run. */
  isFirstStart: boolean;
  /** A tab of the tab bar was pressed. */
  tabClicked: boolean;
}

export const initialState: HomeState = {
  netStatus: true,
  isFirstStart: true,
  tabClicked: false,
};

export default function homeReducer(state: HomeState = initialState, action: Action): HomeState {
  switch (action.type) {
    case HOME.CHANGE_NET_STATUS: {
      const netStatus = Boolean(action.isConnected);
      // The same state again keeps the same object, so no screen redraws.
      return netStatus === state.netStatus ? state : { ...state, netStatus };
    }
    case HOME.SET_FIRST_START_STATE:
      return { ...state, isFirstStart: Boolean(action.isFirstStart) };
    case HOME.SET_TAB_CLICKED:
      return { ...state, tabClicked: Boolean(action.tabClicked) };
    default:
      return state;
  }
}
