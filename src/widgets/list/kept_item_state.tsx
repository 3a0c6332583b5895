import {
  createContext,
  useCallback,
  useContext,
  useState,
  type Dispatch,
  type Key,
  type ReactNode,
  type SetStateAction,
} from 'react';

/** The states a list keeps for its items while they are scrolled out of view (and unmounted). */
export type KeptStates = Map<string, unknown>;

const ItemScope = createContext<{ states: KeptStates; itemKey: Key } | null>(null);

export function KeptItemScope({
  states,
  itemKey,
  children,
}: {
  states: KeptStates;
  itemKey: Key;
  children: ReactNode;
}) {
  return <ItemScope.Provider value={{ states, itemKey }}>{children}</ItemScope.Provider>;
}

/**
 * `useState` for a view inside a list item: the value survives the item leaving the screen and
 * coming back, for as long as the list lives. Outside a list it is plain `useState`.
 */
export function useKeptState<S>(name: string, initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const scope = useContext(ItemScope);
  const id = scope ? `${String(scope.itemKey)}\u0000${name}` : '';
  const [value, setValue] = useState<S>(() => {
    if (scope?.states.has(id)) return scope.states.get(id) as S;
    return typeof initial === 'function' ? (initial as () => S)() : initial;
  });
  const set = useCallback<Dispatch<SetStateAction<S>>>(
    (action) => {
      setValue((previous) => {
        const nextValue = typeof action === 'function' ? (action as (p: S) => S)(previous) : action;
        scope?.states.set(id, nextValue);
        return nextValue;
      });
    },
    [scope, id],
  );
  return [value, set];
}
