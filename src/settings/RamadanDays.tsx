// Above the Ramadan times: whether they take over by themselves, and the first and last day of
// the coming (or current) Ramadan, by the Umm al-Qura calendar unless the person moved them.
import { StyleSheet, View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { SwitchRow } from '../components/SwitchRow';
import { AppSettings } from '../data/AppSettings';
import { currentOrNextRamadan, OVERRIDE_REACH_DAYS } from '../data/ramadanRules';
import { useStateFields } from '../data/useStateFields';
import { saveSetting } from '../data/useSetting';
import { reportSaveFailure } from '../components/reportSaveFailure';
import { Strings } from '../text/Strings';
import { ummAlQuraRamadan } from '../text/hijriDate';
import { dayText, parseDayText, type DayNumber } from '../data/weekLetter';
import { DateField } from './DateField';

const C = Strings.ClassTimes;

const failed = (error: unknown) =>
  reportSaveFailure('A Ramadan setting could not be stored', error);

export function RamadanDays({ today }: { today: DayNumber }) {
  const s = useStateFields('ramadan_times', 'ramadan_start', 'ramadan_end');
  const span = currentOrNextRamadan(today, s);
  const own = span && ummAlQuraRamadan(span.year);

  /** A day equal to the calendar's own is kept as none, so the next years need nothing. */
  const choose = (
    entry: typeof AppSettings.RamadanStart | typeof AppSettings.RamadanEnd,
    value: string,
    calendars: DayNumber,
  ) => void saveSetting(entry, parseDayText(value) === calendars ? '' : value).catch(failed);

  const bounds = (day: DayNumber) => ({
    min: dayText(day - OVERRIDE_REACH_DAYS),
    max: dayText(day + OVERRIDE_REACH_DAYS),
  });

  return (
    <View style={styles.block}>
      <SwitchRow
        label={C.UseRamadanTimes}
        value={s.ramadan_times}
        onToggle={() => void saveSetting(AppSettings.RamadanTimes, !s.ramadan_times).catch(failed)}
      />
      {span && own ? (
        <>
          <DateField
            label={C.RamadanStarts}
            value={dayText(span.first)}
            testID="ramadan-start"
            {...bounds(own.first)}
            onChange={(value) => choose(AppSettings.RamadanStart, value, own.first)}
          />
          <DateField
            label={C.RamadanEnds}
            value={dayText(span.last)}
            testID="ramadan-end"
            {...bounds(own.last)}
            onChange={(value) => choose(AppSettings.RamadanEnd, value, own.last)}
          />
          {span.moved ? (
            <ListItem
              label={C.ByUmmAlQura}
              accessibilityRole="button"
              onPress={() =>
                void Promise.all([
                  saveSetting(AppSettings.RamadanStart, ''),
                  saveSetting(AppSettings.RamadanEnd, ''),
                ]).catch(failed)
              }
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { paddingTop: 8 } });
