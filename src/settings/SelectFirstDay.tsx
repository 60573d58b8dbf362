/*
 * Lets the user pick the day the week starts on, stored as a number.
 */
import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { Strings } from '../text/Strings';
import { useChooseAndGoBack } from './useChooseAndGoBack';

/**
 * The stored number is the label's index in Strings.Day, counted from 0, so reordering the labels
 * changes what a stored value means.
 */
const OPTIONS = Strings.Day.map((label, value) => ({ label, value }));

export function SelectFirstDay() {
  const [firstDay, updateSetting] = useSetting(AppSettings.FirstDay);
  const choose = useChooseAndGoBack(updateSetting);
  return <SettingsList options={OPTIONS} selected={firstDay} onSelect={(v) => choose(Number(v))} />;
}
