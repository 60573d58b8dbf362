/*
 * Offers the light themes, each with its label and icon, and stores the name of the picked one.
 */
import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';
import { LIGHT_THEME_NAMES } from '../theme/ThemeColors';
import { useChooseAndGoBack } from './useChooseAndGoBack';

/**
 * One name serves as stored value, label key and icon key, so a new theme name needs an entry in
 * both tables.
 */
const OPTIONS = LIGHT_THEME_NAMES.map((name) => ({
  label: Strings.Themes[name],
  value: name,
  icon: Images.ThemeIcons[name],
}));

export function SelectTheme() {
  const [theme, updateSetting] = useSetting(AppSettings.Theme);
  const choose = useChooseAndGoBack(updateSetting);
  return (
    <SettingsList options={OPTIONS} selected={theme} noTint onSelect={(v) => choose(String(v))} />
  );
}
