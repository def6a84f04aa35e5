/*
 * Shows a single-choice list over a blurred backdrop and hands the chosen option map to the
 * waiting caller. The selection lives in the caller's maps and not in React state: a tap changes
 * the maps and forces a redraw, and continue reads the flags back from them. With nothing
 * selected, continue shows a toast and leaves the dialog open. A tap on the backdrop dismisses it,
 * and nothing here rolls back flags already changed by taps.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { translateKey } from '@/core/translation/translateKey';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { isSelected, type OptionMap, optionTitleOrName, selectOnly } from '@/ui/core/widgets/optionMaps';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

import { BlankOrDimCircleWidget } from '../BlankOrDimCircleWidget';
import { webAria } from '@/ui/core/widgets/webAria';
import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';
import { BlurredDialogBackdrop } from './BlurredDialogBackdrop';
import { kitDialogs, type KitDialogs } from '@/core/overlay/kitDialogs';

/** The option continue hands back: the last one whose "selected" is true, or null when none is. */
export function chosenOption(options: readonly OptionMap[]): OptionMap | null {
  // The loop runs on after a hit, so with camera and gallery both preselected the result is
  // gallery. An empty list gives null.
  let chosen: OptionMap | null = null;
  for (const option of options) if (isSelected(option)) chosen = option;
  return chosen;
}

/**
 * Null and undefined both mean no hint. Other values become text: 5 is drawn as "5", and an empty
 * string still counts as a hint and gets its own Text.
 */
function hintOf(option: OptionMap): string | null {
  const hint = option['hint'];
  return hint === undefined || hint === null ? null : String(hint);
}

/**
 * Only the width depends on the design scale; the rest of the panel's look is in the static
 * styles, which come first in the style array so that this width is added to them.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ panel: { width: scale.w(266) } });
}

/**
 * The row keeps no state. It reads the flag from the map while rendering, so a tap shows only once
 * the parent redraws.
 */
function OptionRow({ option, onTap }: { option: OptionMap; onTap: () => void }) {
  const hint = hintOf(option);
  // An option without an id gets an empty one here, and its test id then ends in the hyphen.
  const id = String(option['id'] ?? '');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected(option) }}
      onPress={onTap}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      testID={`radio-selector-option-${id}`}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{optionTitleOrName(option)}</Text>
          {hint !== null ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        {isSelected(option) ? (
          <BlankOrDimCircleWidget.dim
            size={24}
            borderWidth={2}
            borderColor={palette.neutral.black}
            dimSize={18}
            dimColor={palette.brand.accent}
          />
        ) : (
          <BlankOrDimCircleWidget.blank size={24} borderWidth={2} borderColor={palette.neutral.black} />
        )}
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * Asks for exactly one of a few options. The choice is written into the caller's own maps: a tap
 * calls `onChanged`, then selects that option alone; continue closes with the chosen map.
 */
export function RadioButtonsSelectorDialog({
  options,
  onChanged,
  onDone,
  onDismiss,
}: {
  /**
   * `readonly` covers the array alone: the maps inside it are written to when a row is tapped.
   */
  options: readonly OptionMap[];
  onChanged: (option: OptionMap) => void;
  /**
   * Not called with null, because continue stops at the toast when no option is selected.
   */
  onDone: (chosen: OptionMap) => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const redraw = useRedraw();
  // The flags are read at the moment of the press. In the toast case neither onDone nor onDismiss
  // runs, so the caller's promise stays pending and the user can still choose.
  const onContinue = () => {
    const chosen = chosenOption(options);
    if (chosen === null) appDialogs.showToast(translateKey('الرجاءالاختيار'));
    else onDone(chosen);
  };
  // The row key joins id and index to stay unique when ids are missing or repeated: two options
  // without an id get "-0" and "-1".
  return (
    <View style={StyleSheet.absoluteFill} testID="radio-selector-dialog">
      <BlurredDialogBackdrop blur={15} onPress={onDismiss} />
      <View
        style={styles.centre}
        {...webAria({ role: 'dialog' as const, 'aria-modal': true, 'aria-label': t('الرجاءالاختيار') })}
      >
        <View style={[styles.panel, sized.panel]} {...webAria({ role: 'radiogroup' as const })}>
          {options.map((option, index) => (
            <OptionRow
              key={`${String(option['id'] ?? '')}-${index}`}
              option={option}
              onTap={() => {
                // The callback runs before the flags move, so it still finds the previous
                // selection in the maps. It also runs for an option that is already selected. The
                // redraw comes last because React cannot see a change made inside the maps.
                onChanged(option);
                selectOnly(options, option);
                redraw();
              }}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <MainAppButton
          label={t('متابعة')}
          bgColor={palette.brand.primary}
          onPressed={onContinue}
          testID="radio-selector-continue"
        />
      </View>
    </View>
  );
}

/** Opens the selector over the page; resolves with the chosen map, or undefined when dismissed. */
export function showRadioButtonsSelectorDialog(
  options: readonly OptionMap[],
  onChanged: (option: OptionMap) => void = () => undefined,
  controller: KitDialogs = kitDialogs,
): Promise<OptionMap | undefined> {
  // The controller's two ways out are wired to the two outcomes: `close` takes the chosen map and
  // `dismiss` carries no value. A caller may pass its own controller to keep the dialog off the
  // shared one.
  return controller.show<OptionMap>((close, dismiss) => (
    <RadioButtonsSelectorDialog options={options} onChanged={onChanged} onDone={close} onDismiss={dismiss} />
  ));
}

/**
 * The centre layer covers the whole backdrop, and 'box-none' lets touches beside the panel and
 * button fall through to it. Without that, a tap outside would not dismiss the dialog.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: palette.neutral.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 20,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 4,
  },
  option: { padding: 10 },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 5 },
  texts: { flex: 1, gap: 4 },
  title: { color: palette.brand.primary, fontSize: typeScale.headline, fontFamily: kitFont(400) },
  hint: { color: palette.brand.light, fontSize: typeScale.caption, fontFamily: kitFont(400) },
  line: { height: 1, backgroundColor: palette.neutral.black, marginTop: 20 },
  gap: { height: 50 },
});
