import type { AnyAction } from 'redux';
import { plainCreator, type Thunk } from './actionFrame';

// The document slots come in numbered families (slot 1 to 5 or 6): one creator per slot, each
// dispatching its own type with its own numbered payload field.

/** `valueOf(n)`'s creators: `types[n-1]` with the field `field + n` set to the argument. */
export function numberedSavers<T>(types: readonly string[], field: string): Array<(value: T) => Thunk<void>> {
  return types.map((type, index) => plainCreator((value: T): AnyAction => ({ type, [`${field}${index + 1}`]: value })));
}

/** Creators that take nothing and dispatch only their numbered type. */
export function numberedMarkers(types: readonly string[]): Array<() => Thunk<void>> {
  return types.map((type) => plainCreator((): AnyAction => ({ type })));
}
