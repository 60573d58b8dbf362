import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { CurrentWeek } from './CurrentWeek';

// A site's first page of weeks, newest post first, kept from an earlier visit; the site cannot be
// reached now, so the kept copy is what the banner shows, marked against the present clock.
const week = (week_name: string, start_date: string) => ({
  week_name,
  start_date,
  hijri_start_date: '',
  hijri_end_date: '',
});
const firstPage = [
  week('لم يحدد', 'قريباً'),
  week('الثاني والعشرون', '2027-01-31T00:00:00'),
  week('الحادي والعشرون', '2027-01-24'),
  week('العشرون', '20270117'),
  week('الثامن عشر', '2027-01-03T00:00:00'),
  week('التاسع عشر', '2027-01-10T00:00:00+03:00'),
  week('السابع عشر', '2026-12-27'),
  week('الرابع عشر', '2026-11-22T00:00:00'),
  week('السادس عشر', '20261206'),
  week('الخامس عشر', '2026-11-29T00:00:00+03:00'),
];

beforeEach(async () => {
  await AsyncStorage.setItem(
    '@apicache:/week_counter?_fields=week_name,start_date,hijri_start_date,hijri_end_date',
    JSON.stringify(firstPage),
  );
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-06T10:00:00+03:00'));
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
  expect(names[0]).toBe('الرابع عشر');
  expect(names.at(-1)).toBe('لم يحدد');
  // Index 4 on the test window, 750 wide: a third of the width per week.
  await waitFor(() =>
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1000, y: 0, animated: false }),
  );
});
