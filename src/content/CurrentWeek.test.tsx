import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import weeks from '../../scripts/content-fixtures/week_counter.json';
import { CurrentWeek } from './CurrentWeek';

// The sample site's first page of weeks, kept from an earlier visit; the site cannot be reached
// now, so the kept copy is what the banner shows, marked against the present clock.
const firstPage = weeks
  .slice(0, 10)
  .map(({ week_name, start_date, hijri_start_date, hijri_end_date }) => ({
    week_name,
    start_date,
    hijri_start_date,
    hijri_end_date,
  }));

beforeEach(async () => {
  await AsyncStorage.setItem(
    '@apicache:/week_counter?_fields=week_name,start_date,hijri_start_date,hijri_end_date',
    JSON.stringify(firstPage),
  );
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-23T10:00:00+03:00'));
});
afterEach(() => jest.restoreAllMocks());

it('shows the kept weeks sorted, the current one in bold, and scrolls it into view', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <NavigationContainer>
      <CurrentWeek />
    </NavigationContainer>,
  );
  const current = await screen.findByTestId('week-current');
  expect(screen.getByText('أنت في الأسبوع')).toBeTruthy();
  expect(current).toHaveTextContent(/^الثامن عشر/);
  const name = (id: string) =>
    StyleSheet.flatten(screen.getAllByTestId(id)[0].props.children[0].props.style);
  expect(name('week-current')).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
  expect(name('week-item').fontWeight).toBeUndefined();
  const names = screen
    .getAllByTestId(/^week-(item|current)$/)
    .map((item) => (item.props.children as { props: { children: string } }[])[0].props.children);
  expect(names[0]).toBe('الثاني عشر');
  expect(names.at(-1)).toBe('لم يحدد');
  // Index 6 on the test window, 750 wide: a third of the width per week.
  await waitFor(() =>
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1500, y: 0, animated: false }),
  );
});
