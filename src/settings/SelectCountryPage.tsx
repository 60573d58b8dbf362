/*
 * Offers the country options with the stored country selected, and passes the picked value as text
 * to the shared handler built around the setting's update.
 */
import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { COUNTRY_OPTIONS } from './countryOptions';
import { useChooseAndGoBack } from './useChooseAndGoBack';

export function SelectCountryPage() {
  const [country, updateSetting] = useSetting(AppSettings.Country);
  const choose = useChooseAndGoBack(updateSetting);
  return (
    <SettingsList
      options={COUNTRY_OPTIONS}
      selected={country}
      noTint
      onSelect={(v) => choose(String(v))}
    />
  );
}
