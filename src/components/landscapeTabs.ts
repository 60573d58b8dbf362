// Whether Home in landscape shows the tab bar. Home gives the grid the whole screen there, with
// a button of its own that brings the bar back; turning to portrait hides the choice again.
import { create } from 'zustand';

type LandscapeTabs = { shown: boolean };

export const useLandscapeTabs = create<LandscapeTabs>(() => ({ shown: false }));

export const toggleLandscapeTabs = (): void =>
  useLandscapeTabs.setState((s) => ({ shown: !s.shown }));

export const hideLandscapeTabs = (): void => useLandscapeTabs.setState({ shown: false });
