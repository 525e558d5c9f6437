import { combineReducers, type AnyAction, type Reducer } from 'redux';
import { appReducer } from './appReducer';
import { getDependentReducer } from './getDependentReducer';
import type { signedInSlices } from './signedInSlices';

/**
 * The slices the signed-out side reads (the session and the user's profile): the app's store starts
 * with these alone, and the signed-in side's slices join it when that side's code arrives.
 */
export const startSlices = {
  app: appReducer,
  getDependant: getDependentReducer,
};

type Slices = typeof startSlices & typeof signedInSlices;

/** Every slice, in the order the state has always listed them. */
export function allSlices(signedIn: typeof signedInSlices): Slices {
  const { addDependant, ...rest } = signedIn;
  return { app: startSlices.app, addDependant, getDependant: startSlices.getDependant, ...rest };
}

export type AppState = { [K in keyof Slices]: ReturnType<Slices[K]> };

// Not an action type of the slices: only the root reducer knows it. Every sign-out dispatches it so
// the next person on the phone finds no trace of the last one; the health-centre table stays.
export const RESET_ALL_SLICES = '@@kivora/RESET_ALL_SLICES';

export function resetAllSlices(): AnyAction {
  return { type: RESET_ALL_SLICES };
}

/** The root reducer over the slices given; the state type names every slice the app has. */
export function rootReducerOf(slices: Partial<Slices>): (state: AppState | undefined, action: AnyAction) => AppState {
  const sliceReducers = combineReducers(slices as Record<string, Reducer>) as unknown as Reducer<AppState>;
  return (state, action) => {
    if (action.type === RESET_ALL_SLICES && state) {
      const fresh = sliceReducers(undefined, action);
      return { ...fresh, app: { hcList: state.app.hcList } } as AppState;
    }
    return sliceReducers(state, action);
  };
}
