import type { ReactElement } from 'react';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { StateStore } from '../data/StateStore';
import { Images } from '../theme/Images';
import { getNavigationOptions } from './getNavigationOptions';
import { HeaderBar } from './HeaderBar';
import { HeaderButton } from '../components/HeaderButton';
import { HeaderTitle } from '../components/HeaderTitle';
import { NavLogo } from './NavLogo';

const setTheme = (theme: string, darkMode: string, scheme: 'dark' | 'light' | null = null) =>
  StateStore.setState({ theme, dark_mode: darkMode, systemDarkMode: scheme });

afterEach(() => setTheme('DEFAULT', 'auto', null));

describe('header widgets', () => {
  it.each([
    ['DEFAULT', 'auto', 'dark', true],
    ['RED', 'dark', 'light', true],
    ['BLUE', 'auto', 'light', false],
    ['YELLOW', 'light', 'dark', false],
  ] as const)('NavLogo under %s / %s / device %s shows the dark logo: %s', (t, m, s, dark) => {
    setTheme(t, m, s);
    render(<NavLogo />);
    expect(screen.getByTestId('nav-logo').props.source).toBe(Images.NavLogo(dark));
  });

  it('HeaderButton tints its picture with the bar tint unless told not to', () => {
    setTheme('ORANGE', 'light');
    const onPress = jest.fn();
    const { rerender } = render(
      <HeaderButton source={Images.Icons.Share} accessibilityLabel="مشاركة" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const tintOf = () => {
      const style = [screen.UNSAFE_getByType(Image).props.style].flat(3);
      return style.find((s) => s && 'tintColor' in s)?.tintColor;
    };
    expect(tintOf()).toBe('#F5963D');
    rerender(
      <HeaderButton
        source={Images.Icons.LockOn}
        accessibilityLabel="قفل"
        noTint
        onPress={onPress}
      />,
    );
    expect(tintOf()).toBeUndefined();
  });

  it('HeaderTitle shows its picture and the title in the bar title colour', () => {
    setTheme('DEFAULT', 'dark');
    render(<HeaderTitle icon={Images.Flags.sa}>السعودية</HeaderTitle>);
    expect(screen.getByText('السعودية')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: 16,
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.Flags.sa);
  });

  it("HeaderBar stands 44 units under the status bar in the bar colour, with the headers' shadow line, the title between the ends", () => {
    const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');
    setTheme('DEFAULT', 'dark');
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <HeaderBar title={<Text>العنوان</Text>} end={<Text>القفل</Text>} />
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = screen.getByTestId('header-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      height: 68,
      paddingTop: 24,
      backgroundColor: '#1D1D1F',
      // Tests run as iOS: a light hairline of shadow under a dark bar.
      shadowColor: 'rgba(255, 255, 255, 0.45)',
      shadowOpacity: 0.3,
      // The test window is 750 wide.
      paddingHorizontal: 5,
    });
    // The title, then the widget at the end.
    const texts = within(bar).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(['العنوان', 'القفل']);
  });

  it('shares one set of stack options: 44-unit header, no back title, slide from the right', () => {
    const options = getNavigationOptions();
    expect(options.headerStyle).toEqual({ height: 44 });
    expect(options.headerBackTitle).toBe('');
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
    expect(options.headerBackTestID).toBe('header-back');
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    const Title = options.headerTitle as (p: { children: string }) => ReactElement;
    render(<Title>رسائل</Title>);
    expect(screen.getByText('رسائل')).toHaveStyle({ fontWeight: 'bold' });
  });
});
