/*
 * Draws a screen's title row, with a filter link and an add link that appear only when their
 * callbacks are given. A FilterNotifier carries the filter state from the screen to the link,
 * which recolours its text and icon while the value is true. Pressing the link just calls
 * onFilter, so the highlight follows only if that callback, or other code holding the notifier,
 * sets value or calls toggle.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { AddCircleIcon } from '@/ui/core/widgets/icons/AddCircleIcon';
import { FunnelIcon } from '@/ui/core/widgets/icons/FunnelIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { BreadcrumbText } from '@/ui/core/widgets/text/BreadcrumbText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

/** An observable true/false the screen flips while its filter panel shows. */
export class FilterNotifier extends StateNotifier<boolean> {
  /**
   * Assigning goes through emit, as toggle does, so no second copy of the flag is kept beside the
   * notifier's state.
   */
  set value(next: boolean) {
    this.emit(next);
  }

  get value(): boolean {
    return this.state;
  }

  /** What a filter link does: shows the panel when hidden, hides it when shown. */
  toggle(): void {
    this.emit(!this.state);
  }
}

/**
 * Horizontal paddings and the gap scale with scale.w, vertical paddings with scale.h. The function
 * has to keep one identity between renders, because useScaledStyles builds the sheet again
 * whenever its factory changes.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingStart: scale.w(20),
      paddingEnd: scale.w(20),
      paddingTop: scale.h(3),
      paddingBottom: scale.h(3),
    },
    gap: { width: scale.w(5) },
    link: { flexDirection: 'row', alignItems: 'center', padding: 3 },
  });
}

// An idle notifier for the filter link of a screen that gives none: it never highlights.
const neverHighlighted = new FilterNotifier(false);

/**
 * A component of its own, so the notifier is listened to only while the link is drawn, and a
 * change can redraw the link without redrawing the whole bar.
 */
function FilterLink({ onFilter, filterNotifier }: { onFilter: () => void; filterNotifier?: FilterNotifier }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // A hook cannot be called conditionally, so a missing notifier is replaced rather than skipped.
  // The replacement is one module constant, hence the same object on every render.
  const highlighted = useNotifier(filterNotifier ?? neverHighlighted);
  return (
    <Pressable accessibilityRole="button" testID="sub-bar-filter" onPress={onFilter} style={sized.link}>
      <Text
        style={[styles.filterText, { color: highlighted ? palette.brand.primary : palette.neutral.black }]}
        testID="sub-bar-filter-text"
      >
        {t('الفلترة')}
      </Text>
      <View style={sized.gap} />
      <FunnelIcon size={scale.w(21)} color={highlighted ? palette.brand.deep : palette.neutral.black} />
    </Pressable>
  );
}

/** A list screen's title line, with optional filter and add links, over a thin rule. */
export function SubBarWidget({
  title,
  filterNotifier,
  onAdd,
  onFilter,
  addTitle,
}: {
  /** One text, or the steps of a path drawn with a chevron between them. */
  title: string | readonly string[];
  /**
   * Has no effect unless onFilter is given too, as the link is what listens to it.
   */
  filterNotifier?: FilterNotifier;
  onAdd?: (() => void) | null;
  onFilter?: (() => void) | null;
  /**
   * Without it, or with an empty one, the add icon stands alone; without onAdd it is not shown at
   * all.
   */
  addTitle?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  return (
    <View testID="sub-bar">
      <View style={sized.row}>
        {typeof title === 'string' ? (
          <Text style={styles.title} testID="sub-bar-title">
            {title}
          </Text>
        ) : (
          <View style={styles.crumbs}>
            <BreadcrumbText
              crumbs={title}
              style={styles.crumbText}
              color={palette.neutral.black}
              iconSize={14}
              testID="sub-bar-title"
            />
          </View>
        )}
        {onFilter ? <FilterLink onFilter={onFilter} filterNotifier={filterNotifier} /> : null}
        {onAdd ? (
          <Pressable accessibilityRole="button" testID="sub-bar-add" onPress={onAdd} style={sized.link}>
            <AddCircleIcon size={scale.w(20)} color={palette.neutral.black} />
            <View style={sized.gap} />
            {addTitle ? <Text style={styles.addTitle}>{addTitle}</Text> : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rule} testID="sub-bar-rule" />
    </View>
  );
}

/**
 * Both title and crumbs have flex 1, so either form of the title takes the free width and the
 * links sit at the end of the row.
 */
const styles = StyleSheet.create({
  title: { flex: 1, color: palette.neutral.black, fontSize: typeScale.lead, fontFamily: kitFont(400) },
  crumbs: { flex: 1, flexDirection: 'row' },
  crumbText: { color: palette.neutral.black, fontSize: typeScale.lead, fontFamily: kitFont(400) },
  filterText: { fontSize: 19, fontFamily: kitFont(400) },
  addTitle: { color: palette.neutral.black, fontSize: typeScale.lead, fontFamily: kitFont(400) },
  rule: { alignSelf: 'stretch', height: 0.5, backgroundColor: palette.line.rule },
});
