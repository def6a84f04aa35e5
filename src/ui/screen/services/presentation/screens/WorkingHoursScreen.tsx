/*
 * Edits the opening hours of a week, one row per day. The caller passes its own array of day
 * entries as route data, and the row actions change those entries in place, so there is no save
 * step and nothing is sent back. A single redraw from WorkingHours is handed to every row, because
 * one row's action can change the others.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

import type { TableEntry } from '../../models/serviceTables';
import { initialRange } from '../../models/timeRange';
import { applyToAll, dayHours, dayLabel, setDayRange, toggleDay } from '../../models/workingHours';
import { showTimeRangePicker } from '../widgets/activation/TimeRangePickerDialog';

/**
 * Adds this route to the router's type map by declaration merging, so that the data handed to the
 * RouteScreen child is typed as an array of day entries.
 */
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/working-hours': TableEntry[];
  }
}

/** Opens the range picker for one day; a confirmed range makes it a working day. */
async function selectTime(day: TableEntry, redraw: () => void): Promise<void> {
  const range = await showTimeRangePicker(dayLabel(day), initialRange(day['from'], day['to']));
  // Undefined means the dialog ended without a range; the day keeps its hours and no repaint is
  // asked for.
  if (range === undefined) return;
  setDayRange(day, range);
  redraw();
}

/**
 * Takes the whole week as well as its own day, since the apply button works on all of the days.
 * The press areas are separate: the text opens the picker, apply passes this day's hours on, and
 * the circle toggles the day.
 */
function DayRow({ day, week, redraw }: { day: TableEntry; week: TableEntry[]; redraw: () => void }) {
  const { t } = useTranslation();
  // Null when the day has no hours to show: the row then draws the not-working text and leaves out
  // the apply button.
  const hours = dayHours(day);
  // Compared with true because the entry's values are read by key; a missing value counts as not
  // selected.
  const selected = day['selected'] === true;
  return (
    <View style={styles.row} testID={`working-day-${day.id}`}>
      <Pressable
        accessibilityRole="button"
        testID={`working-day-${day.id}-time`}
        onPress={() => void selectTime(day, redraw)}
        style={styles.tapArea}
      >
        <AppText style={styles.label}>{dayLabel(day)}</AppText>
        <AppText style={styles.hours} testID={`working-day-${day.id}-hours`}>
          {hours ?? t('لايعملاضغطللتغير')}
        </AppText>
      </Pressable>
      {hours !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('تطبيق')} ${hours}`}
          testID={`working-day-${day.id}-apply`}
          onPress={() => {
            applyToAll(week, day);
            redraw();
          }}
          style={styles.apply}
        >
          <AppText style={styles.applyText} tKey="تطبيق" />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={dayLabel(day)}
        testID={`working-day-${day.id}-mark`}
        onPress={() => {
          // Both calls are needed: toggleDay changes the entry, but the circle and the hours text
          // are read from it only at render.
          toggleDay(day);
          redraw();
        }}
        hitSlop={8}
      >
        {selected ? (
          <BlankOrDimCircleWidget
            diameter={24}
            borderWidth={1.5}
            color={palette.line.default}
            innerDiameter={10}
            innerColor={palette.brand.primary}
          />
        ) : (
          <BlankOrDimCircleWidget diameter={24} borderWidth={1.5} color={palette.line.default} />
        )}
      </Pressable>
    </View>
  );
}

function WorkingHours({ week }: { week: TableEntry[] }) {
  const { t } = useTranslation();
  // Kept here rather than in each row so that applying one day's hours repaints the whole list.
  const redraw = useRedraw();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.titleRow}>
        <AppMainTitle title={t('مواعيدالعمل')} />
        <View style={styles.back} pointerEvents="box-none">
          <AppBackButton />
        </View>
      </View>
      {week.map((day) => (
        <DayRow key={day.id} day={day} week={week} redraw={redraw} />
      ))}
    </ScrollView>
  );
}

/** The week's opening hours, edited in the form's own days list; closing the page keeps them. */
export function WorkingHoursScreen() {
  return (
    <RouteScreen path="/working-hours">
      {({ data }) => (
        <PageScaffold testID="screen-working-hours">
          {AppScaffoldWithBackground.rightLeftEllipseBackground(<WorkingHours week={data} />)}
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

WorkingHoursScreen.generatePath = () => pathTo('/working-hours');

/**
 * The back overlay covers the whole title row to centre its button vertically over the title; with
 * box-none on that view, touches outside the button pass through it.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 60, paddingBottom: 40 },
  titleRow: { justifyContent: 'center', marginBottom: 10 },
  back: { position: 'absolute', start: 0, end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20, gap: 8 },
  tapArea: { flex: 6, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...textStyle('bold', 14, palette.brand.primary), flex: 3 },
  hours: { ...textStyle('bold', 15, palette.brand.primary), flex: 4 },
  apply: { paddingVertical: 4, paddingHorizontal: 4 },
  applyText: textStyle('bold', 12, palette.brand.primary),
});
