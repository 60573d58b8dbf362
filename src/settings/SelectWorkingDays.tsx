/*
 * Lets the user pick how many days the shown week has, from one to seven.
 */
import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { useSetting } from '../data/useSetting';
import { useChooseAndGoBack } from './useChooseAndGoBack';

/**
 * The index runs from 0 to 6, so the values run from 1 to 7 and zero days cannot be chosen.
 */
const OPTIONS = Array.from({ length: 7 }, (_, k) => ({ label: String(k + 1), value: k + 1 }));

export function SelectWorkingDays() {
  const [workingDays, updateSetting] = useSetting(AppSettings.WorkingDays);
  const choose = useChooseAndGoBack(updateSetting);
  return (
    <SettingsList options={OPTIONS} selected={workingDays} onSelect={(v) => choose(Number(v))} />
  );
}
