import { useCallback, useEffect, useRef, useState } from 'react';
import { allKindsAnswered } from './homeRules';

// The home tab's own state, one reducer for both of its hooks (the start checks and the loads).
// Handlers read `current`, which is written in the same step as the drawn state, so a handler
// that runs after an await reads what is true then.

export interface HomeState {
  /** The blank page shown while the first list of a fresh start loads. */
  loading: boolean;
  isRefreshing: boolean;
  /** The result types the five card loads answered since the last list. */
  responseStrs: string[];
  grayPage: boolean;
  /** The user notice (consent) is asked. */
  privacyPolicyVisible: boolean;
  /** The start notice is shown. */
  tipVisible: boolean;
  loginModal: boolean;
  updateModal: boolean;
  shownNewVersion: boolean;
  shownForce: boolean;
  /** A sign-in is under way. */
  animating: boolean;
}

export type HomeAction =
  | { type: 'loading'; on: boolean }
  | { type: 'refreshing'; on: boolean }
  | { type: 'answersCleared' }
  | { type: 'answered'; kind: string }
  | { type: 'grayPage'; on: boolean }
  | { type: 'consentAsked'; visible: boolean }
  | { type: 'tipShown'; visible: boolean }
  | { type: 'loginModal'; visible: boolean }
  | { type: 'updatePrompted'; force: boolean }
  | { type: 'updateModal'; visible: boolean }
  | { type: 'animating'; on: boolean };

export const initialHomeState: HomeState = {
  loading: false,
  isRefreshing: false,
  responseStrs: [],
  grayPage: false,
  privacyPolicyVisible: false,
  tipVisible: false,
  loginModal: false,
  updateModal: false,
  shownNewVersion: false,
  shownForce: false,
  animating: false,
};

function set<K extends keyof HomeState>(state: HomeState, key: K, value: HomeState[K]): HomeState {
  return state[key] === value ? state : { ...state, [key]: value };
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'loading':
      return set(state, 'loading', action.on);
    case 'refreshing':
      return set(state, 'isRefreshing', action.on);
    case 'answersCleared':
      return state.responseStrs.length === 0 ? state : { ...state, responseStrs: [] };
    case 'answered': {
      const responseStrs = [...state.responseStrs, action.kind];
      // A refresh ends once all five kinds have answered since the list was emptied.
      const isRefreshing = state.isRefreshing && !allKindsAnswered(responseStrs);
      return { ...state, responseStrs, isRefreshing };
    }
    case 'grayPage':
      return set(state, 'grayPage', action.on);
    case 'consentAsked':
      return set(state, 'privacyPolicyVisible', action.visible);
    case 'tipShown':
      return set(state, 'tipVisible', action.visible);
    case 'loginModal':
      return set(state, 'loginModal', action.visible);
    case 'updatePrompted':
      return {
        ...state,
        updateModal: true,
        shownNewVersion: true,
        shownForce: state.shownForce || action.force,
      };
    case 'updateModal':
      return set(state, 'updateModal', action.visible);
    case 'animating':
      return set(state, 'animating', action.on);
  }
}

export interface HomeStore {
  state: HomeState;
  /** The state as it is now, for handlers that run later. */
  current: { readonly current: HomeState };
  send: (action: HomeAction) => void;
}

/** The screen's state; `loading` says whether its first frame is already the loading view. */
export function useHomeState(loading = false): HomeStore {
  const [state, setState] = useState(() =>
    loading ? { ...initialHomeState, loading } : initialHomeState,
  );
  const current = useRef(state);
  const send = useCallback((action: HomeAction) => {
    const next = homeReducer(current.current, action);
    if (next !== current.current) {
      current.current = next;
      setState(next);
    }
  }, []);
  return { state, current, send };
}

/** Runs `fn` after `ms` while the screen is live; every timer ends with the screen. */
export function useLater(isLive: () => boolean): (fn: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(
    (fn: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (isLive()) {
          fn();
        }
      }, ms);
      timers.current.add(timer);
    },
    [isLive],
  );
}
