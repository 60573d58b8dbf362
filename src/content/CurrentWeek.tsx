// The school weeks under the Home screen's timetable, the current one in bold and in view.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useClockAt } from '../components/useClockAt';
import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { ApiActions } from './ApiActions';
import { startEdgeScrollX } from './startEdgeScroll';
import { useFetch } from './useFetch';
import { useRefetchOnFocus } from './useRefetchOnFocus';
import { WeekItem } from './WeekItem';
import { deriveWeeks, nextWeekStart, weekItemWidth, weekScrollOffset } from './weeks';

// Taken once, when the app starts.
const SCREEN_WIDTH = Dimensions.get('window').width;

export type CurrentWeekProps = {
  /** The letter of this week in a two-week rotation, shown beside the title. */
  weekLetter?: string;
};

export function CurrentWeek({ weekLetter }: CurrentWeekProps = {}) {
  const theme = useTheme();
  const { loading, data, fetch } = useFetch(ApiActions.fetchWeeks, { cached: true });
  useRefetchOnFocus(fetch);

  // Worked out when content arrives (kept copy or answer), and again when the next week starts
  // or the app comes back to the front, so that a Home left open follows the clock.
  const now = useClockAt(useMemo(() => nextWeekStart(data), [data]));
  const { weeks, current } = useMemo(() => deriveWeeks(data, now), [data, now]);

  const row = useRef<ScrollView>(null);
  const scrollToCurrent = useCallback(() => {
    const offset = weekScrollOffset(SCREEN_WIDTH, current);
    row.current?.scrollTo({ x: startEdgeScrollX(offset), y: 0, animated: false });
  }, [current]);
  useEffect(scrollToCurrent, [scrollToCurrent]);

  const width = weekItemWidth(SCREEN_WIDTH);
  return (
    <View testID="current-week">
      <View style={styles.titleRow}>
        <View
          style={[
            styles.pill,
            { backgroundColor: theme.weekHeaderBgColor, borderColor: theme.weekHeaderBorderColor },
          ]}
        >
          {loading ? (
            <ActivityIndicator color={theme.weekHeaderTextColor} />
          ) : (
            <Text style={[styles.title, { color: theme.weekHeaderTextColor }]}>
              {Strings.CurrentWeek.Title}
            </Text>
          )}
        </View>
        {weekLetter ? (
          <View
            testID="current-week-letter"
            style={[
              styles.pill,
              styles.letter,
              {
                backgroundColor: theme.weekHeaderBgColor,
                borderColor: theme.weekHeaderBorderColor,
              },
            ]}
          >
            <Text style={[styles.title, { color: theme.weekHeaderTextColor }]}>{weekLetter}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={scrollToCurrent}
        onContentSizeChange={scrollToCurrent}
        testID="week-row"
        // A keyboard reaches the row and scrolls it with the arrow keys.
        focusable
        role="list"
        accessibilityLabel={Strings.CurrentWeek.Title}
      >
        {weeks.map((week, index) => (
          <WeekItem
            // The site gives weeks no identity of their own in this request.
            key={index}
            week={week}
            width={width}
            isCurrent={index === current}
            isLast={index === weeks.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  letter: { minWidth: 0 },
  pill: {
    alignSelf: 'center',
    justifyContent: 'center',
    height: 40,
    minWidth: 140,
    paddingHorizontal: 20,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
  },
  title: { fontSize: 16 },
});
