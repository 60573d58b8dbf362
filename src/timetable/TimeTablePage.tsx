// The Home tab: the user panel, the grid and the week banner in portrait, the grid alone in
// landscape. It keeps the grid current by creating a new one whenever the timetable's version
// has moved on while this screen is in front.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { useScreenDimensions } from '../components/useScreenDimensions';
import { CurrentWeek } from '../content/CurrentWeek';
import { AppSettings } from '../data/AppSettings';
import type { ScheduleRow } from '../data/entities';
import { StateStore } from '../data/StateStore';
import { useSetting } from '../data/useSetting';
import { subscribeWatchActivation, watchReportsActivation } from '../platform/watch';
import { Strings } from '../text/Strings';
import { HomeworkSheet, type HomeworkDraft } from '../homework/HomeworkSheet';
import { CellMenu, type CellMenuChoice } from './CellMenu';
import { DayChangeSheet } from './DayChangeSheet';
import { WeekMarksTracker } from './WeekMarksTracker';
import { useGridLock } from './gridLock';
import { SetNotesModal } from './SetNotesModal';
import { TimeTable } from './TimeTable';
import { UserDetailsView } from './UserDetailsView';
import { useCurrentWeekLetter, useSchoolYearWeeks, useWeekCounting } from './schoolWeeks';
import { startHomeFrame } from './homeStart';
import { useStateFields } from '../data/useStateFields';
import { hasSchoolWeeks } from '../data/rotation';
import { EVERY_WEEK, WEEK_A, type WeekLetter } from '../data/weekLetter';
import { WeekSwitch } from './WeekSwitch';
import { logger } from '../platform/logger';
import { NowNextCard } from './NowNextCard';
import { NowTracker } from './NowTracker';
import { showBanner } from '../components/banner';
import { hideLandscapeTabs } from '../components/landscapeTabs';
import { LANDSCAPE_CONTROLS_SPACE } from './gridModel';
import { LandscapeControls } from './LandscapeControls';
import { shareGridRead } from './nowNextStore';

/** The country whose school weeks the banner counts. */
const WEEK_BANNER_COUNTRY = 'sa';

function useWatchActive(): boolean {
  const [active, setActive] = useState(!watchReportsActivation);
  useEffect(
    () =>
      subscribeWatchActivation(
        (state) => setActive(state === 'Activated'),
        (error) => logger.warn('The watch link reported an error', error),
      ) ?? undefined,
    [],
  );
  return active;
}

export function TimeTablePage() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { isLandscape } = useScreenDimensions();
  const [country] = useSetting(AppSettings.Country);
  const locked = useGridLock((s) => s.locked);
  // A new Home begins locked, as the app does.
  useEffect(() => () => useGridLock.getState().lock(), []);
  const [notesRow, setNotesRow] = useState<ScheduleRow | null>(null);
  const [menuRow, setMenuRow] = useState<ScheduleRow | null>(null);
  const [changeRow, setChangeRow] = useState<ScheduleRow | null>(null);
  const [homeworkDraft, setHomeworkDraft] = useState<HomeworkDraft | null>(null);
  // The closed sheets are set up after the first frame, which does not show them.
  const painted = useAfterFirstPaint();
  const notesSheetReady = painted || notesRow !== null || menuRow !== null;
  const watchActive = useWatchActive();

  // With the rotation on, the grid shows one week at a time, the current one to begin with.
  const currentWeek = useCurrentWeekLetter();
  // The card and the marks of the week are in Home's first frame with its grid, all three from
  // the browser's timetable copy where it holds one.
  const frameSettings = useStateFields(
    'first_day',
    'working_days',
    'number_of_classes',
    'ramadan_times',
    'ramadan_start',
    'ramadan_end',
  );
  const weekCounting = useWeekCounting();
  useState(() => startHomeFrame(frameSettings, weekCounting));
  const [rotation] = useSetting(AppSettings.WeekRotation);
  const [counting] = useSetting(AppSettings.WeekCounting);
  useSchoolYearWeeks(rotation && counting === 'school' && hasSchoolWeeks(country));
  const [chosenWeek, setChosenWeek] = useState<{ week: WeekLetter; current: WeekLetter } | null>(
    null,
  );
  const shownWeek =
    currentWeek === null
      ? EVERY_WEEK
      : chosenWeek && chosenWeek.current === currentWeek
        ? chosenWeek.week
        : currentWeek;
  const chooseWeek = useCallback(
    (week: WeekLetter) => currentWeek !== null && setChosenWeek({ week, current: currentWeek }),
    [currentWeek],
  );

  // A new grid, which reads the database again, whenever the version moved on while away.
  const storeVersion = StateStore((s) => s.timeTableVersion);
  const [shownVersion, setShownVersion] = useState(storeVersion);
  if (focused && storeVersion !== shownVersion) setShownVersion(storeVersion);

  // The header (logo and lock) comes with Home's route options; only landscape, where the grid
  // alone fills the screen, changes it.
  const headerHidden = useRef(false);
  useLayoutEffect(() => {
    if (headerHidden.current === isLandscape) return;
    headerHidden.current = isLandscape;
    navigation.setOptions({ headerShown: !isLandscape });
  }, [navigation, isLandscape]);

  // A tap on the locked grid says how to unlock it, once each time Home comes to the front.
  const lockedHintShown = useRef(false);
  useEffect(() => {
    if (!focused) lockedHintShown.current = false;
  }, [focused]);
  const tellLocked = useCallback(() => {
    if (lockedHintShown.current) return;
    lockedHintShown.current = true;
    showBanner(Strings.Table.LockedHint, undefined, { centred: true });
  }, []);

  // Back in portrait the tab bar is always there; a later landscape starts without it again.
  useEffect(() => {
    if (!isLandscape) hideLandscapeTabs();
  }, [isLandscape]);

  const openMenu = useCallback((row: ScheduleRow) => setMenuRow(row), []);
  const openNotes = useCallback((row: ScheduleRow) => setNotesRow(row), []);
  const closeNotes = useCallback(() => setNotesRow(null), []);
  const choose = useCallback(
    (choice: CellMenuChoice, row: ScheduleRow) => {
      setMenuRow(null);
      if (choice === 'notes') setNotesRow(row);
      else if (choice === 'change') setChangeRow(row);
      else if (choice === 'upcoming') navigation.navigate('UpcomingChanges');
      else setHomeworkDraft({ kind: choice, subjectId: row.subject.id });
    },
    [navigation],
  );

  const grid = (
    <TimeTable
      key={shownVersion}
      version={shownVersion}
      locked={locked}
      onEditNote={openMenu}
      onLockedPress={tellLocked}
      isWatchActive={watchActive}
      week={shownWeek}
      watchWeek={currentWeek ?? EVERY_WEEK}
      // The cell in progress is marked while the grid shows the current week.
      markNow={currentWeek === null || shownWeek === currentWeek}
      onRead={shareGridRead}
    />
  );
  const weekSwitch =
    shownWeek === EVERY_WEEK ? null : <WeekSwitch value={shownWeek} onChange={chooseWeek} />;
  const letter =
    currentWeek === null
      ? undefined
      : currentWeek === WEEK_A
        ? Strings.WeekRotation.WeekA
        : Strings.WeekRotation.WeekB;

  return (
    <View style={styles.screen} testID="timetable-page">
      {isLandscape ? (
        <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
          <ScrollView contentContainerStyle={styles.landscape}>
            {weekSwitch}
            {grid}
          </ScrollView>
          <LandscapeControls />
        </SafeAreaView>
      ) : (
        <ScrollView contentContainerStyle={styles.portrait}>
          <UserDetailsView />
          <NowNextCard onOpenNotes={openNotes} />
          {weekSwitch}
          <View style={styles.grid}>{grid}</View>
          {country === WEEK_BANNER_COUNTRY ? (
            <View testID="week-banner-slot">
              <CurrentWeek weekLetter={letter} />
            </View>
          ) : null}
        </ScrollView>
      )}
      {/* The clock and the second reading of the timetable wait for the first frame. */}
      {painted ? (
        <>
          <NowTracker version={shownVersion} />
          <WeekMarksTracker
            version={shownVersion}
            weeksAhead={currentWeek !== null && shownWeek !== currentWeek ? 1 : 0}
          />
        </>
      ) : null}
      {notesSheetReady ? (
        <>
          <SetNotesModal schedule={notesRow} onClose={closeNotes} />
          <CellMenu lesson={menuRow} onChoose={choose} onClose={() => setMenuRow(null)} />
          <DayChangeSheet lesson={changeRow} onClose={() => setChangeRow(null)} />
          <HomeworkSheet draft={homeworkDraft} onClose={() => setHomeworkDraft(null)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  portrait: { paddingBottom: 20 },
  landscape: {
    paddingBottom: 20,
    paddingTop: 10,
    paddingStart: 5,
    paddingEnd: 5 + LANDSCAPE_CONTROLS_SPACE,
  },
  grid: { paddingHorizontal: 5 },
});
