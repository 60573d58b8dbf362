import { useRoute, type RouteProp } from '@react-navigation/native';

import { SettingsList } from '../components/SettingsList';
import { useSetting } from '../data/useSetting';
import { useChooseAndGoBack } from '../settings/useChooseAndGoBack';
import type { MainStackParamList } from '../shell/routes';
import { Strings } from '../text/Strings';
import { REMINDER_INTERVALS } from '../text/notificationText';
import { reminderSide, SIDE_SETTINGS } from './notificationRows';

const OPTIONS = REMINDER_INTERVALS.map((value) => ({
  label: Strings.NotificationIntervals[value],
  value,
}));

export function SelectNotificationInterval() {
  const route = useRoute<RouteProp<MainStackParamList, 'SelectNotificationInterval'>>();
  const side = reminderSide(route.params?.setting);
  const [interval, updateSetting] = useSetting(SIDE_SETTINGS[side].interval);
  const choose = useChooseAndGoBack(updateSetting);
  return <SettingsList options={OPTIONS} selected={interval} onSelect={(v) => choose(Number(v))} />;
}
