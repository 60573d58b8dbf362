export * from './ThemeColors';
export * from './themeName';
export * from './navigationTheme';
export * from './useThemeName';
export * from './useTheme';
export * from './useNavigationTheme';
export * from './useAsset';
export * from './Images';
