// Whether the grid is locked against edits. Home's header toggles it and the grid reads it, so
// the header is part of Home's route options from its first frame instead of being set by the
// screen after it is drawn. Every start (and every new Home) begins locked.
import { create } from 'zustand';

type GridLock = { locked: boolean; toggle: () => void; lock: () => void };

export const useGridLock = create<GridLock>((set) => ({
  locked: true,
  toggle: () => set((s) => ({ locked: !s.locked })),
  lock: () => set({ locked: true }),
}));
