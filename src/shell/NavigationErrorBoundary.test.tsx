// A screen that throws while drawing gives the Arabic failure screen, and retry draws it again.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Strings } from '../text/Strings';
import { NavigationErrorBoundary } from './NavigationErrorBoundary';

it('shows the failure screen instead of a thrown screen, and retry draws the screen afresh', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let failing = true;
  function Screen() {
    if (failing) throw new Error('a screen that cannot draw');
    return <Text>الجدول</Text>;
  }
  render(
    <NavigationErrorBoundary>
      <Screen />
    </NavigationErrorBoundary>,
  );
  expect(screen.getByText(Strings.Failure.ScreenTitle)).toBeTruthy();
  expect(screen.getByText(Strings.Failure.ScreenMessage)).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith(
    expect.stringContaining('A screen failed to draw'),
    expect.objectContaining({ message: 'a screen that cannot draw' }),
  );

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: Strings.Startup.TryAgain }));
  expect(screen.getByText('الجدول')).toBeTruthy();
  expect(screen.queryByTestId('screen-failure')).toBeNull();
  jest.restoreAllMocks();
});
