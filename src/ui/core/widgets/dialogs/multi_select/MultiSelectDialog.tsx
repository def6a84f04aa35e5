/*
 * Opens a modal list in which the user ticks any number of entries, and hands the ticked ids back
 * through a promise and a callback. `show` builds one selection object per opening and passes it
 * to the view, which reads the ticks from it while drawing and writes each toggle back into it.
 * React does not track that object, so each toggle is followed by a forced redraw. Confirming
 * reads the ids from the same object, closes, then calls `onConfirm`; cancelling resolves with the
 * opening ids and skips the callback.
 */
import { isValidElement, type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette, withOpacity } from '@/core/theme/palette';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

import { MaterialGlyph } from '../../icons/MaterialGlyph';
import { webAria } from '@/ui/core/widgets/webAria';
import { AppCachedNetworkImage } from '../../images/AppCachedNetworkImage';
import { type KitDialogs, kitDialogs } from '@/core/overlay/kitDialogs';
import { MultiSelectSelection } from './multiSelectActions';
import type { MultiSelectItem } from './MultiSelectItem';

const LOGO_SIZE = 60;

export interface MultiSelectDialogOptions<V> {
  /** Ticked when the dialog opens. */
  readonly initiallySelected: readonly V[];
  readonly items: readonly MultiSelectItem<V>[];
  /** The ticked ids, in tick order, right after the dialog starts closing. */
  readonly onConfirm: (selectedValues: readonly V[]) => void;
  /**
   * A non-empty string also becomes the dialog's accessible name, even in the select-all layout,
   * where the title is not drawn.
   */
  readonly title?: ReactNode;
  readonly confirmText?: ReactNode;
  readonly cancelText?: ReactNode;
  /** A ticked box, and the default button texts. */
  readonly selectedColor?: string;
  readonly checkColor?: string;
  /** The list's width; 73 % of the screen's when absent. */
  readonly width?: number;
  /** One down-arrow button that confirms, in place of cancel and confirm. */
  readonly supportArrowDownwardForActions?: boolean;
  /** A select-all row with a close square, in place of the title. */
  readonly supportToggleAllOnOff?: boolean;
  /** A tap outside confirms instead of dismissing. */
  readonly supportBarrierTapWillCallOnConfirm?: boolean;
  readonly testID?: string;
}

const EMPTY_BOX = withOpacity(palette.neutral.black, 0.54);

/** An rgba() colour at full opacity; a missing or transparent one falls back to the brand colour. */
export function opaqueColour(colour: string | undefined): string {
  if (colour === undefined || colour === palette.neutral.transparent) return palette.brand.primary;
  // Only the comma form with a decimal alpha matches. For example `rgba(10, 20, 30, 0.5)` becomes
  // `rgb(10, 20, 30)`, while hex, named and `rgb()` colours fail the match and are returned
  // unchanged.
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba === null) return colour;
  // Catches a zero alpha in other spellings, such as `0.00`, that the comparison with the
  // palette's transparent missed; dropping the alpha would otherwise turn `rgba(0, 0, 0, 0.00)`
  // into solid black.
  if (Number(rgba[4]) === 0) return palette.brand.primary;
  return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
}

function CheckBox({ checked, fill, tick }: { checked: boolean; fill: string; tick: string }) {
  const look = useMemo(() => StyleSheet.create({ on: { backgroundColor: fill, borderColor: fill } }), [fill]);
  return (
    <View style={[styles.box, checked ? look.on : styles.boxOff]}>
      {checked ? <MaterialGlyph name="check" size={16} color={tick} /> : null}
    </View>
  );
}

/**
 * Holds no tick of its own: a press reports the opposite of `checked`, and the row changes only
 * once the caller stores that and draws again. The whole row is the tap target; the box inside has
 * no handler.
 */
function CheckRow({
  checked,
  onToggle,
  fill,
  tick,
  testID,
  children,
}: {
  checked: boolean;
  onToggle: (checked: boolean) => void;
  fill: string;
  tick: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
      onPress={() => onToggle(!checked)}
      style={styles.checkRow}
    >
      <CheckBox checked={checked} fill={fill} tick={tick} />
      <View style={styles.rowTitle}>{children}</View>
    </Pressable>
  );
}

/** A text or the caller's own element. */
function asView(value: ReactNode, fallback: string, style: object): ReactNode {
  // Only a missing value takes the fallback; an empty string is kept and shows as blank text.
  if (value === undefined || value === null) return <Text style={style}>{fallback}</Text>;
  // React Native needs strings inside a `Text`. An element is returned untouched, so `style` does
  // not reach it and the caller has to style it.
  return isValidElement(value) ? value : <Text style={style}>{value}</Text>;
}

interface ViewProps<V> {
  readonly options: MultiSelectDialogOptions<V>;
  /**
   * The same mutable object that `show` reads on confirmation, so it must not be copied or
   * replaced while the dialog is open.
   */
  readonly selection: MultiSelectSelection<V>;
  readonly confirm: () => void;
  readonly cancel: () => void;
}

function MultiSelectDialogView<V>({ options, selection, confirm, cancel }: ViewProps<V>) {
  const { t } = useTranslation();
  const redraw = useRedraw();
  const { width: screenWidth } = useWindowDimensions();
  const {
    title,
    confirmText,
    cancelText,
    selectedColor,
    checkColor = palette.neutral.white,
    width = screenWidth * 0.73,
    supportArrowDownwardForActions = false,
    supportToggleAllOnOff = false,
    testID = 'multi-select-dialog',
  } = options;
  const fill = opaqueColour(selectedColor);
  // The width is set on the list, not on the card, which has none and fits its content. On a
  // screen 400 wide the default gives 292.
  const look = useMemo(() => StyleSheet.create({ list: { width }, button: { color: fill } }), [width, fill]);
  const buttonText = [styles.buttonText, look.button];

  // In the select-all layout the close square calls `confirm`, so closing there keeps the ticks
  // and does not cancel. Ids can be of any type and may repeat, so the rows are keyed by index.
  return (
    <View style={styles.centre}>
      <View
        style={styles.card}
        testID={testID}
        {...webAria({
          role: 'dialog' as const,
          'aria-modal': true,
          'aria-label': typeof title === 'string' && title !== '' ? title : t('الرجاءالاختيار'),
        })}
      >
        {supportToggleAllOnOff ? (
          <View style={styles.selectAll}>
            <CheckRow
              checked={selection.isAllSelected}
              onToggle={(on) => {
                selection.toggleAll(on);
                redraw();
              }}
              fill={fill}
              tick={checkColor}
              testID={`${testID}-select-all`}
            >
              <Text style={[styles.name, styles.itemText]}>{t('select_all')}</Text>
            </CheckRow>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('إغلاق')}
              testID={`${testID}-close`}
              onPress={confirm}
              style={styles.closeSquare}
            >
              <MaterialGlyph name="close" size={25} color={palette.neutral.white} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.title}>{asView(title, 'Select', styles.titleText)}</View>
        )}
        <ScrollView style={[styles.list, look.list]}>
          {selection.items.map((item, index) => (
            <CheckRow
              key={index}
              checked={item.selected}
              onToggle={(on) => {
                // Updates the item's tick and the id list together, before the redraw that reads
                // them. Without the redraw the box would keep its old look, as the change happens
                // outside React state.
                selection.toggle(item, on);
                redraw();
              }}
              fill={fill}
              tick={checkColor}
              testID={`${testID}-item-${index}`}
            >
              <Text style={[styles.name, styles.itemText]}>{item.name}</Text>
              {item.logo !== null && item.logo !== '' ? (
                <>
                  <View style={styles.logoGap} />
                  <AppCachedNetworkImage
                    url={item.logo}
                    width={LOGO_SIZE}
                    height={LOGO_SIZE}
                    fit="contain"
                    testID={`${testID}-item-${index}-logo`}
                  />
                </>
              ) : null}
            </CheckRow>
          ))}
        </ScrollView>
        {supportArrowDownwardForActions ? (
          <View style={styles.arrowActions}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-arrow`}
              onPress={confirm}
              style={styles.arrowButton}
            >
              <MaterialGlyph name="arrowDownward" size={25} color={palette.brand.primary} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-cancel`}
              onPress={cancel}
              style={styles.button}
            >
              {asView(cancelText, 'CANCEL', buttonText)}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-confirm`}
              onPress={confirm}
              style={styles.button}
            >
              {asView(confirmText, 'OK', buttonText)}
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Lets the user tick any number of entries. Resolves with the ticked ids after a confirmation, the
 * opening ids after a cancel, and undefined when dismissed otherwise.
 */
export const MultiSelectDialog = {
  show<V>(
    options: MultiSelectDialogOptions<V>,
    sheets: KitDialogs = kitDialogs,
  ): Promise<readonly V[] | undefined> {
    // Construction overwrites `selected` on every item, so ticks left by an earlier opening are
    // cleared unless their ids are in `initiallySelected`.
    const selection = new MultiSelectSelection(options.initiallySelected, options.items);
    const confirm = (close: (result?: readonly V[]) => void) => {
      // Toggles replace the selection's array instead of changing it, so this one stays as it was
      // when confirmed. The promise and the callback receive the same array.
      const values = selection.selectedValues;
      // Closing comes first, so an `onConfirm` that throws or opens something else runs when this
      // dialog has already been told to close.
      close(values);
      options.onConfirm(values);
    };
    // Cancel returns the caller's own `initiallySelected` array, so the promise alone cannot tell
    // a cancel from an unchanged confirmation; `onConfirm` runs only for the latter.
    return sheets.open<readonly V[]>({
      content: (close) => (
        <MultiSelectDialogView
          options={options}
          selection={selection}
          confirm={() => confirm(close)}
          cancel={() => close(options.initiallySelected)}
        />
      ),
      onBarrier: options.supportBarrierTapWillCallOnConfirm === true ? confirm : undefined,
    });
  },
};

/**
 * `box-none` lets taps beside the card pass through the full-screen wrapper to what lies beneath.
 * `flexGrow: 0` keeps a short list from stretching, and the card's 85 % `maxHeight` caps a long
 * one, which then scrolls.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: palette.neutral.white,
    borderRadius: 4,
    maxHeight: '85%',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  title: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  titleText: textStyle('bold', 'headline', palette.text.heading),
  selectAll: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  closeSquare: { backgroundColor: palette.brand.primary, padding: 15.5 },
  list: { marginTop: spacing.m, flexGrow: 0 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, minHeight: 48 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOff: { borderColor: EMPTY_BOX },
  rowTitle: { flexDirection: 'row', alignItems: 'center', marginStart: spacing.xxl },
  name: { width: 100 },
  itemText: textStyle('regular', 'subtitle', palette.text.heading),
  logoGap: { width: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.s, gap: spacing.s },
  arrowActions: { alignItems: 'center' },
  arrowButton: { padding: spacing.s },
  button: { paddingHorizontal: spacing.s, paddingVertical: spacing.s, minWidth: 64, alignItems: 'center' },
  buttonText: textStyle('bold', 'body'),
});
