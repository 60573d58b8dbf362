// Reading a few fields of the app state together: the caller renders again only when one of
// them changes, not on every change of the state.
import { useShallow } from 'zustand/react/shallow';

import { StateStore, type AppState } from './StateStore';

export function useStateFields<K extends keyof AppState>(...keys: K[]): Pick<AppState, K> {
  return StateStore(
    useShallow((state) => {
      const fields = {} as Pick<AppState, K>;
      for (const key of keys) fields[key] = state[key];
      return fields;
    }),
  );
}
