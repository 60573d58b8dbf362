/*
 * Offers the possible numbers of periods in a day and stores the picked one.
 */
import { SettingsList } from '../components/SettingsList';
import { AppSettings } from '../data/AppSettings';
import { PERIOD_COUNT } from '../data/DBHelper';
import { useSetting } from '../data/useSetting';
import { useChooseAndGoBack } from './useChooseAndGoBack';

// As many periods as the database holds times for.
const OPTIONS = Array.from({ length: PERIOD_COUNT }, (_, k) => ({
  label: String(k + 1),
  value: k + 1,
}));

/**
 * The options carry numbers, and Number() in the handler keeps the stored type numeric even if the
 * list hands back text.
 */
export function SelectNumberOfClasses() {
  const [numberOfClasses, updateSetting] = useSetting(AppSettings.NumberOfClasses);
  const choose = useChooseAndGoBack(updateSetting);
  return (
    <SettingsList
      options={OPTIONS}
      selected={numberOfClasses}
      onSelect={(v) => choose(Number(v))}
    />
  );
}
