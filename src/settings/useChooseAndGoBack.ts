import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { reportSaveFailure } from '../components/reportSaveFailure';

/**
 * The press handler of a chooser screen: store the choice and go back at once. The running app
 * follows the new value from the press on, so the screen does not wait for the database; a
 * write that fails is told on the screen gone back to, where the choice can be made again.
 */
export function useChooseAndGoBack<T>(store: (value: T) => Promise<void>): (value: T) => void {
  const navigation = useNavigation();
  return useCallback(
    (value: T) => {
      const stored = store(value);
      if (navigation.canGoBack()) navigation.goBack();
      stored.catch((error) => reportSaveFailure('The choice could not be stored', error));
    },
    [navigation, store],
  );
}
