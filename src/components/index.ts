export * from './ListItem';
export * from './SectionHeader';
export * from './SettingsList';
export * from './BaseBottomSheet';
export * from './MinutesModal';
export * from './BaseModal';
export * from './useScreenDimensions';
