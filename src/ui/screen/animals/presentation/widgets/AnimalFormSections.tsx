/*
 * Supplies the sections of the add and edit animal form, all working on one shared form state
 * passed in as a prop. Each section reads its starting value from that state and writes the user's
 * choice back: picks and radio taps at once, typed text when the form is saved. Sections that call
 * useNotifier redraw when the state changes, so a new animal type reaches the labels, the species
 * options and the cat and dog block. Option lists are built from the lookups in the app store, and
 * most required picks also trigger a check of the enclosing form.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { requiredText } from '@/ui/core/widgets/fields/requiredText';
import { useNotifier } from '@/bloc/useNotifier';
import { palette, withOpacity } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { translateKey } from '@/core/translation/translateKey';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { useEnclosingForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { CustomTextFieldWidget } from '@/ui/core/widgets/fields/CustomTextFieldWidget';
import { ChevronDownIcon } from '@/ui/core/widgets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { AnimalBirthDate as SharedAnimalBirthDate } from '@/ui/shared/animal_birth_date/AnimalBirthDate';
import { RadioButtonsLargeWidget } from '@/ui/widget/RadioButtonsLargeWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import type { AnimalFormState } from '../managers/AnimalFormState';
import {
  animalTypeOptions,
  colorOptions,
  colorPatternOptions,
  hybridSpeciesOptions,
  speciesOptions,
  typeWord,
} from '../managers/animalFormOptions';
import { PaletteIcon, PawIcon } from './animalFormIcons';

const required = requiredText;

/**
 * Form values are loosely typed, while the fields want text. Null and undefined become "", but 0
 * and false are kept: 0 gives "0".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Read from the store on each call, so a redraw picks up the lookups as they are then. It does not
 * cause a redraw by itself when the store changes.
 */
const basics = () => appStore.getMap(StoreKeys.basics);

/**
 * The hair tile takes its corner radius and side margins from the horizontal scale, as it does its
 * width, so they grow together. The panel header has a minimum height, not a fixed one, which
 * leaves room for a longer title.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    gap: { height: scale.h(12) },
    headLine: { marginTop: scale.h(10), marginBottom: scale.h(15) },
    hairTile: {
      width: scale.w(70),
      height: scale.w(80),
      borderRadius: scale.w(10),
      marginHorizontal: scale.w(4),
    },
    panelHeader: { width: scale.w(303), minHeight: scale.h(50), paddingHorizontal: scale.w(12) },
  });
}

type Props = { form: AnimalFormState };

/** After a pick the whole form is checked again, so every field that still lacks a value says so. */
function useRevalidate(): () => void {
  // A hook, so it must be called at the top of a section and not inside a pick handler; the
  // handler calls the function it returns. Outside a form there is no controller, and that
  // function then does nothing.
  const fields = useEnclosingForm();
  return () => {
    fields?.validate();
  };
}

function FieldIcon({ children }: { children: ReactNode }) {
  return <View style={styles.icon}>{children}</View>;
}

export function ScreenHeadLineText() {
  const sized = useScaledStyles(makeStyles);
  return <AppText style={[styles.headLine, sized.headLine]} tKey="إضافةقطأوكلب" />;
}

export function AnimalTypeSelection({ form }: Props) {
  // There is no useNotifier here, so a change in the form state shows when the parent redraws this
  // section.
  const { t } = useTranslation();
  return (
    <CustomTextFieldWidget
      label={t('ماذاتريدأنتضيف؟')}
      icon={
        <FieldIcon>
          <PawIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      iconBackground={palette.brand.accent}
      isDropDown
      items={animalTypeOptions(basics())}
      value={textOf(form.param['animal_type_label'])}
      validator={required}
      onSelectedValue={(option) => {
        // A bare string has no option behind it and is ignored. A real option goes to chooseType
        // rather than chooseOption, since other sections depend on the type: species, hybrid
        // species, the labels and the cat and dog block.
        if (typeof option !== 'string') form.chooseType(option);
      }}
      testID="animal-type"
    />
  );
}

export function GenderRadioSelection({ form }: Props) {
  const { t } = useTranslation();
  // Read once at mount. With no gender stored, neither option is marked; for an animal being
  // edited, the stored one is. Later changes to the form state do not alter this list.
  const [items] = useState<OptionMap[]>(() => [
    { id: 'male', title: t('ذكر'), selected: form.param['gender'] === 'male' },
    { id: 'female', title: t('انثى'), selected: form.param['gender'] === 'female' },
  ]);
  return (
    <RadioButtonsLargeWidget
      items={items}
      // A tap on the marked option unmarks it on screen only: the gender keeps its value.
      onChanged={(option) => form.setValue('gender', option['id'])}
      testID="animal-gender"
    />
  );
}

/**
 * Called as a plain function that returns text, not rendered as an element. It holds no hooks, so
 * calling it inside a section's JSX is allowed. The result is the translated key, a space and the
 * word for the chosen type, so the label changes with the type when the calling section redraws.
 */
function TypeLabel({ form, keyName }: Props & { keyName: string }): string {
  const lang = appStore.getString(StoreKeys.lang);
  return `${translateKey(keyName)} ${typeWord(form.state.selectedType, basics(), lang)}`;
}

export function AnimalName({ form }: Props) {
  // Must stay above the early return: React needs the same hooks on each render, and this
  // subscription is what brings the field back when showsName turns true.
  useNotifier(form);
  if (!form.showsName) return null;
  return (
    <CustomTextFieldWidget
      label={TypeLabel({ form, keyName: 'name' })}
      icon={
        <FieldIcon>
          <PawIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      value={textOf(form.param['name'])}
      validator={required}
      onSaved={(text) => form.saveText('name', text)}
      shouldChange={form.typeChanged}
      testID="animal-name"
    />
  );
}

export function SpeciesSelection({ form }: Props) {
  const { t } = useTranslation();
  const revalidate = useRevalidate();
  // Needed because the options are filtered by form.typeId: after a new type is picked, this
  // section has to redraw to offer that type's species.
  useNotifier(form);
  return (
    <CustomTextFieldWidget
      label={t('الفصيلة')}
      icon={
        <FieldIcon>
          <PawIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      iconBackground={palette.brand.accent}
      isDropDown
      items={speciesOptions(basics(), form.typeId)}
      value={textOf(form.param['species_name'])}
      validator={required}
      shouldChange={form.typeChanged}
      onSelectedValue={(option) => {
        if (typeof option === 'string') return;
        // The id and the name are stored together, the name being what the field shows on the next
        // render. The pick is recorded before the check runs, so the check follows a form state
        // that already holds it.
        form.chooseOption('species_id', 'species_name', option);
        revalidate();
      }}
      testID="animal-species"
    />
  );
}

export function AnimalColorSelection({ form }: Props) {
  const revalidate = useRevalidate();
  // The colour list does not depend on the type, but the label does, so the section still follows
  // the form state.
  useNotifier(form);
  return (
    <CustomTextFieldWidget
      label={TypeLabel({ form, keyName: 'لون' })}
      icon={
        <FieldIcon>
          <PaletteIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      isDropDown
      items={colorOptions(basics())}
      value={textOf(form.param['color_name'])}
      validator={required}
      onSelectedValue={(option) => {
        // Text without an option is dropped here, so color_id and color_name are not touched and
        // no check runs.
        if (typeof option === 'string') return;
        form.chooseOption('color_id', 'color_name', option);
        revalidate();
      }}
      testID="animal-color"
    />
  );
}

export function AnimalBirthDate({ form }: Props) {
  const revalidate = useRevalidate();
  return (
    <SharedAnimalBirthDate
      value={textOf(form.param['birth_date'])}
      validator={required}
      onSelected={(date) => {
        // Stored first and checked second, in the same order as the species and colour picks.
        form.setValue('birth_date', date);
        revalidate();
      }}
    />
  );
}

function IsSterilizedRadioWidget({ form }: Props) {
  const { t } = useTranslation();
  // The strict comparisons keep three cases apart: false marks the first option, true marks the
  // second, and a value not yet set marks neither. The list is made at mount; when the type stops
  // being a cat or dog the whole block unmounts, and on return the properties are read again.
  const [items] = useState<OptionMap[]>(() => {
    const value = form.properties['is_sterilized'];
    return [
      { id: '1', title: t('طبيعي'), selected: value === false },
      { id: '2', title: t('معقمتمتإزالةالأعضاءالتناسلية'), selected: value === true },
    ];
  });
  // Passes on both the id and whether the option is now marked, so the form state can tell marking
  // from unmarking.
  return (
    <RadioButtonsLargeWidget
      items={items}
      onChanged={(option) => form.tapSterilized(String(option['id']), option['selected'] === true)}
      testID="animal-sterilized"
    />
  );
}

function IsHybridRadioWidget({ form }: Props) {
  const { t } = useTranslation();
  // The ids run the other way round from the sterilised pair: here "2" stands for false and "1"
  // for true, while there "1" is false and "2" is true. Keep them in step with tapHybrid if the
  // order on screen changes. The spaces after the first title widen it.
  const [items] = useState<OptionMap[]>(() => {
    const value = form.properties['is_hybrid'];
    return [
      { id: '2', title: `${t('نقي')}      `, selected: value === false },
      { id: '1', title: t('هجين'), selected: value === true },
    ];
  });
  return (
    <RadioButtonsLargeWidget
      items={items}
      onChanged={(option) => form.tapHybrid(String(option['id']), option['selected'] === true)}
      testID="animal-hybrid"
    />
  );
}

function HybridSpeciesSelection({ form }: Props) {
  const { t } = useTranslation();
  // No subscription of its own: the enclosing cat and dog block listens to the form state and
  // redraws this section along with itself. That block mounts it while showsHybridSpecies is true.
  const revalidate = useRevalidate();
  return (
    <CustomTextFieldWidget
      label={t('نوعالفصيلةالمهجنة')}
      icon={
        <FieldIcon>
          <PawIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      iconBackground={palette.brand.accent}
      isDropDown
      items={hybridSpeciesOptions(basics(), form.typeId)}
      value={textOf(form.param['hybrid_species_name'])}
      validator={required}
      shouldChange={form.typeChanged}
      onSelectedValue={(option) => {
        // The same three steps as for the main species, but stored under the hybrid keys, so the
        // two picks do not overwrite each other.
        if (typeof option === 'string') return;
        form.chooseOption('hybrid_species_id', 'hybrid_species_name', option);
        revalidate();
      }}
      testID="animal-hybrid-species"
    />
  );
}

/**
 * The ids are what the form state stores; the titles are translation keys. They are translated
 * while rendering, because text translated here would be fixed when the module loads and would not
 * follow a change of language.
 */
const HAIR_STYLES = [
  { id: 'short_hair', title: 'شعرقصير' },
  { id: 'medium_hair', title: 'شعروسط' },
  { id: 'long_hair', title: 'شعرطويل' },
  { id: 'without_hair', title: 'بلاشعر' },
] as const;

function HairTypeWidget({ form }: Props) {
  const sized = useScaledStyles(makeStyles);
  // Unlike the radio groups, the tiles keep no list of their own. The mark is worked out from the
  // form state on every render, so a tap shows once the state has changed and this section has
  // redrawn.
  useNotifier(form);
  const chosen = form.properties['hair_style'];
  return (
    <View style={styles.hairRow} testID="animal-hair">
      {HAIR_STYLES.map((style) => {
        // With no hair style stored, this is false for all four tiles and none is marked.
        const marked = chosen === style.id;
        return (
          <Pressable
            key={style.id}
            accessibilityRole="radio"
            aria-checked={marked}
            onPress={() => form.setHairStyle(style.id)}
            style={[styles.hairTile, sized.hairTile, marked ? styles.hairMarked : styles.hairPlain]}
            testID={`animal-hair-${style.id}`}
          >
            <PawIcon size={28} color={palette.brand.primary} />
            <AppText style={styles.hairTitle}>{translateKey(style.title)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function CatColorPatterns({ form }: Props) {
  const { t } = useTranslation();
  // The fur pattern is optional: the field has no validator, and a pick does not start a check of
  // the form.
  return (
    <CustomTextFieldWidget
      label={t('نمطتوزيعلونالفرو')}
      icon={
        <FieldIcon>
          <PaletteIcon size={18} color={palette.neutral.white} />
        </FieldIcon>
      }
      isDropDown
      items={colorPatternOptions(basics())}
      value={textOf(form.param['color_pattern_name'])}
      onSelectedValue={(option) => {
        if (typeof option !== 'string') form.chooseOption('color_pattern_id', 'color_pattern_name', option);
      }}
      testID="animal-color-pattern"
    />
  );
}

/** Cats and dogs only: sterilisation, hybrid (with its species), hair, and for cats the fur pattern. */
export function DogAndCatAdditionalInfo({ form }: Props) {
  const sized = useScaledStyles(makeStyles);
  // Runs before the early return, so the block still hears of a type change while it shows
  // nothing. Its children without a subscription also rely on this one to be redrawn.
  useNotifier(form);
  if (!form.isCatOrDog) return null;
  // Two parts come and go inside the block: the hybrid species after the hybrid choice, and the
  // colour pattern at the end. Each brings its own spacer along, so no double gap is left when it
  // is absent.
  return (
    <View style={styles.block} testID="animal-cat-dog-block">
      <IsSterilizedRadioWidget form={form} />
      <View style={sized.gap} />
      <IsHybridRadioWidget form={form} />
      {form.showsHybridSpecies ? (
        <>
          <View style={sized.gap} />
          <HybridSpeciesSelection form={form} />
        </>
      ) : null}
      <View style={sized.gap} />
      <HairTypeWidget form={form} />
      {form.showsColorPattern ? (
        <>
          <View style={sized.gap} />
          <CatColorPatterns form={form} />
        </>
      ) : null}
    </View>
  );
}

export function ExtraDescription({ form }: Props) {
  // The text is written to the form state on save, not while typing. It has no validator, so it
  // may stay empty.
  return (
    <AppTextField
      label=""
      hint=""
      lines={4}
      supportUnderLine={false}
      value={textOf(form.param['extra_description'])}
      onSaved={(text) => form.saveText('extra_description', text)}
      testID="animal-extra-description"
    />
  );
}

/**
 * The optional panel, closed at first. Its content stays mounted while closed, so its values,
 * checks and saves keep taking part in the form.
 */
export function AnimalAdditionalInformation({ children }: { children: ReactNode }) {
  const sized = useScaledStyles(makeStyles);
  // Local to the panel and not part of the form state, so opening or closing it does not notify
  // the other sections.
  const [open, setOpen] = useState(false);
  // Closing swaps the body's style rather than removing the children. Rendering them only while
  // open would unmount the fields inside and lose the marks that the radio groups keep for
  // themselves.
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={[styles.panelHeader, sized.panelHeader]}
        testID="animal-more-info"
      >
        <AppText step="subtitle" weight="bold" color={palette.brand.primary} tKey="معلوماتإضافيةاختيارية" />
        {open ? (
          <ChevronUpIcon size={14} color={palette.brand.primary} />
        ) : (
          <ChevronDownIcon width={14} height={8} color={palette.brand.primary} />
        )}
      </Pressable>
      <View style={open ? styles.panelBody : styles.hidden}>{children}</View>
    </View>
  );
}

export function OtherDetailsTitle() {
  const { t } = useTranslation();
  return <SectionTitleWidget title={t('تفاصيلأخرى')} />;
}

/**
 * The hidden style uses display none, which takes the closed panel out of the layout while its
 * children stay mounted; zero opacity would leave an empty space instead.
 */
const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  headLine: {
    color: palette.brand.primary,
    fontSize: typeScale.display,
    fontFamily: kitFont(700),
    textAlign: 'center',
  },
  block: { alignItems: 'center' },
  hairRow: { flexDirection: 'row', justifyContent: 'center' },
  hairTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: palette.brand.primary,
  },
  hairMarked: { backgroundColor: withOpacity(palette.brand.primary, 0.2) },
  hairPlain: { backgroundColor: palette.neutral.white },
  hairTitle: {
    color: palette.text.secondary,
    fontSize: typeScale.caption,
    fontFamily: kitFont(400),
    textAlign: 'center',
    marginTop: 4,
  },
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(palette.brand.primary, 0.5),
  },
  panelBody: { alignSelf: 'stretch', alignItems: 'center' },
  hidden: { display: 'none' },
});
