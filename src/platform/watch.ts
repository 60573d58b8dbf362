// The link to a companion watch. The grid hands it the whole timetable each time; the native
// watch service (`WearConnectivity`) is present only in builds that ship it, and without it
// every push is dropped.
import { NativeModules } from 'react-native';
import type { SubscribeWatchActivation, UpdateApplicationContext } from './watchTypes';

type NativeWatch = {
  updateApplicationContext?: UpdateApplicationContext;
};

function nativeWatch(): NativeWatch | undefined {
  return (NativeModules as Record<string, NativeWatch | undefined>).WearConnectivity;
}

/** This link reports no activation state: the watch flag goes on at once. */
export const watchReportsActivation: boolean = false;

export const updateApplicationContext: UpdateApplicationContext = (context) => {
  nativeWatch()?.updateApplicationContext?.(context);
};

// This link reports no activation state.
export const subscribeWatchActivation: SubscribeWatchActivation = () => null;
