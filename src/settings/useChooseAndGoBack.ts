import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { reportSaveFailure } from '../components/reportSaveFailure';

/**
 * The press handler of a chooser screen: store the choice, and go back once it is stored. A
 * failed write keeps the screen open (the running app already follows the new value).
 */
export function useChooseAndGoBack<T>(store: (value: T) => Promise<void>): (value: T) => void {
  const navigation = useNavigation();
  return useCallback(
    (value: T) => {
      store(value).then(
        () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
        (error) => reportSaveFailure('The choice could not be stored', error),
      );
    },
    [navigation, store],
  );
}
