export * from './ThemeColors';
export * from './themeName';
export * from './navigationTheme';
export * from './assetChooser';
export * from './Images';
