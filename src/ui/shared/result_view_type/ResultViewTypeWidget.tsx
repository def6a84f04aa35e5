/*
 * Shows whether a list is in grid or list mode, lets a press switch between them and prints the
 * number of results. The mode isn't kept in the component: it lives in a holder that
 * viewTypeProvider supplies for the viewKey. A press writes a new value to that holder, and the
 * subscription through useNotifier brings it back as a redraw. The count is just displayed as
 * given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { GRID_VIEW, toggledViewType, type ViewTypeMap, viewTypeProvider } from '@/providers/viewTypeProvider';
import { GridIcon, ListIcon } from '@/ui/core/widgets/icons/ViewModeIcons';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { AppText } from '@/ui/core/widgets/text/AppText';

/**
 * Assigns the map that toggledViewType returns instead of changing a field inside the current one,
 * so the change goes through the holder's value.
 */
function flipViewType(mode: { value: ViewTypeMap }): void {
  mode.value = toggledViewType(mode.value);
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ gap: { width: scale.w(5) } });
}

/** A list's grid/list switch at the start and its number of results at the end. */
export function ResultViewTypeWidget({ viewKey, count }: { viewKey: string; count: number }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // The holder itself, needed for writing in the press handler; the next line subscribes to it and
  // gives the current map for drawing.
  const mode = useProvider(viewTypeProvider(viewKey));
  const view = useNotifier(mode);
  // Anything other than GRID_VIEW, a missing entry included, is drawn as list mode.
  const grid = view['view'] === GRID_VIEW;
  // The icon and the label name the mode in use now, not the one a press would bring. The list
  // icon is drawn smaller, 25 against 30, because it sits inside a padded circle.
  return (
    <View style={styles.row} testID={`result-view-${viewKey}`}>
      <Pressable
        accessibilityRole="button"
        testID={`result-view-${viewKey}-switch`}
        onPress={() => flipViewType(mode)}
        style={styles.switch}
      >
        <View style={sized.gap} />
        {grid ? (
          <GridIcon size={scale.w(30)} color={palette.icon.subtle} />
        ) : (
          <View style={styles.listCircle}>
            <ListIcon size={scale.w(25)} color={palette.neutral.white} />
          </View>
        )}
        <View style={sized.gap} />
        <AppText style={styles.modeText} numberOfLines={1} testID={`result-view-${viewKey}-mode`}>
          {t(grid ? 'k_9' : 'k_8')}
        </AppText>
      </Pressable>
      <AppText style={styles.count} numberOfLines={1} testID={`result-view-${viewKey}-count`}>
        {`${count} ${t('k_10')}`}
      </AppText>
    </View>
  );
}

/**
 * The circle's radius of 100 is well above half its size, so it stays round at the scaled icon
 * sizes in use.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switch: { flexDirection: 'row', alignItems: 'center', paddingTop: 3 },
  listCircle: { backgroundColor: palette.line.default, borderRadius: 100, padding: 2 },
  modeText: { fontSize: typeScale.caption, color: palette.text.hint, fontFamily: kitFont(400) },
  count: { fontSize: typeScale.body, color: palette.text.hint, fontFamily: kitFont(400) },
});
