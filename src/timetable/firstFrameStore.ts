// A store of Home that its first frame (from the timetable copy) may start: React reads a store's
// "initial" state when it takes kept markup over and when it renders markup to text, and both
// must see that first frame, the same on both sides, not the state of a Home already open.
import { createStore, useStore, type StoreApi } from 'zustand';

export type FirstFrameStore<S> = (<T>(select: (state: S) => T) => T) & StoreApi<S>;

/** The store, starting at `empty`, and how the first frame's state is handed to it (null: none). */
export function firstFrameStore<S>(
  empty: S,
): [store: FirstFrameStore<S>, drawFrom: (state: S | null) => void] {
  const store = createStore<S>()(() => empty);
  let firstFrame: S | null = null;
  store.getInitialState = () => firstFrame ?? empty;
  const hook = Object.assign(<T>(select: (state: S) => T): T => useStore(store, select), store);
  return [
    hook,
    (state) => {
      firstFrame = state;
    },
  ];
}
