import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Action } from './constants';
import sessionEffects from './login/sessionEffects';
import rootReducer, { type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;

/** Side effects that hang on actions run here, after the reducers, never inside them. */
const effectMiddlewares: Middleware[] = [sessionEffects];

export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloadedState: preloaded as RootState | undefined,
    // Outside production builds Redux Toolkit checks that nobody changes the state in place
    // (its default). Actions carry errors and callbacks, so they are not checked for plain data.
    middleware: getDefault => getDefault({ serializableCheck: false }).concat(effectMiddlewares),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The store of the running application. */
export const store = createAppStore();

export default store;
