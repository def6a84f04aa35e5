/*
 * Draws the ownership-transfer layout: an account number field, two sample cards, two statements
 * with check boxes, and the confirm and archive buttons. The cards are the part that leads
 * somewhere; both open the same sample animal's page. The check boxes and the two buttons have
 * empty handlers, so a tap on them changes nothing outside the widgets themselves. Sizes that
 * follow the screen come from one scaled style factory, used by the page and the cards alike,
 * while colours and fixed spacing sit in the static styles at the end.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette, withOpacity } from '@/core/theme/palette';
import { type DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { AppCircularProfileAvatar } from '@/ui/core/widgets/images/AppCircularProfileAvatar';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppSubtitle } from '@/ui/core/widgets/text/AppSubtitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { CheckBoxWidget } from '@/ui/widget/CheckBoxWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { errorText } from '@/ui/core/widgets/fields/requiredText';

/**
 * The bundler resolves this call while building, so the path has to stay a literal string and must
 * change if this module moves to another folder.
 */
const SAMPLE_DOG = require('../../../../../../assets/images/dog1.png') as number;
const SAMPLE_AVATAR = 'https://media.lumo.iq/samples/breeder-avatar.png';
/**
 * Shown as it stands, not passed through the translator, so it stays the same in every language.
 */
const SAMPLE_NAME = 'سارة الجبوري';

/**
 * Builds the sizes that depend on the screen; useScaledStyles supplies the scale. The picture
 * takes both its width and its height from the horizontal scale, which keeps it square on any
 * screen shape. Using the vertical scale for its height would stretch it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    top: { height: scale.h(50) },
    field: { width: scale.w(142) },
    cards: { width: scale.w(310), alignSelf: 'center' },
    picture: { width: scale.w(68), height: scale.w(68) },
    rule: { width: scale.w(309), height: 0.1 },
    note: { width: scale.w(277) },
    gap15: { height: scale.h(15) },
    gap20: { height: scale.h(20) },
    gap25: { height: scale.h(25) },
    bottom: { height: scale.h(50) },
  });
}

/**
 * Both cards share this handler. The id "1" is plain digits, so it passes the target page's own
 * check, and that page then sends the user on to the public page if the loaded animal belongs to
 * someone else.
 */
function openSample(): void {
  gGoTo(pathTo('/my-animal-details', { id: '1' }), { transition: 'slideFromRight' });
}

function SampleCard({ kind }: { kind: 'person' | 'animal' }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // The two kinds share one frame and differ in picture and text: a person has an avatar, a name
  // and a number, an animal has a picture and a single translated line. The avatar radius of 34 is
  // half of the 68-unit picture side, so the two pictures match in size; change them together.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={openSample}
      style={styles.card}
      testID={`ownership-sample-${kind}`}
    >
      {kind === 'person' ? (
        <AppCircularProfileAvatar image={SAMPLE_AVATAR} radius={34} />
      ) : (
        <Image
          accessibilityLabel=""
          source={SAMPLE_DOG}
          style={[styles.sampleDog, sized.picture]}
          contentFit="cover"
        />
      )}
      <View style={styles.cardTexts}>
        {kind === 'person' ? (
          <AppText step="title" color={palette.text.secondary}>
            {SAMPLE_NAME}
          </AppText>
        ) : null}
        <AppText style={styles.cardValue}>{kind === 'person' ? '+٩٦٤٠٠٠٠٠٠٠٠٠٠' : t('هاسكي')}</AppText>
      </View>
    </Pressable>
  );
}

/** How an animal changes hands: a layout only, nothing here is sent or kept. */
function ChangeAnimalOwnership() {
  const { t } = useTranslation();
  // Both this page and each card call the hook with the same factory, so a size changed there
  // applies to the whole page.
  const sized = useScaledStyles(makeStyles);
  // Kept in state without a setter, so the same array is handed to the check boxes on every render
  // and they are not given a fresh list each time the page redraws. The titles are translated
  // once, at mount. The first statement starts marked and the second unmarked.
  const [choices] = useState<OptionMap[]>(() => [
    { id: 'ar', title: t('استلمتمبلغالبيعوعمليةالبيعاوالاهداءللتبنيقدتمتبشكلكامل'), selected: true },
    { id: 'ku', title: t('تمتسليمالقطأوالكلبإلىالطرفالمشتريأوالمتبني'), selected: false },
  ]);
  // The account field takes its width twice, once for the wrapper and once as a number for the
  // field itself, both from the same scaled value. Its validator rejects only the empty string: ""
  // gives the error text, while "7" gives null, which means no error. The spacer views between the
  // blocks carry scaled heights, so the vertical rhythm follows the screen.
  return (
    <View style={styles.page} testID="screen-change-animal-ownership">
      <View style={sized.top} />
      <AppBarWidget showSearch showBarcode={false} clearAfterSearch={false} showCartButton={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText step="headline" color={palette.brand.primary} tKey="نقلالملكية" />
        <AppText style={styles.lead} tKey="نقلملكيةالقطأوالكلبإلىمستخدممسجلفيالتطبيق" />
        <View style={styles.accountRow}>
          <View style={styles.accountLabel}>
            <AppSubtitle title={t('أدخلرقمحسابالمستخدم')} />
          </View>
          <View style={sized.field}>
            <AppTextField
              label=""
              width={sized.field.width}
              keyboardType="number-pad"
              textAlign="center"
              textColor={palette.brand.primary}
              supportUnderLine={false}
              validator={(text) => (text === '' ? errorText() : null)}
              testID="ownership-account-number"
            />
          </View>
        </View>
        <View style={sized.cards}>
          <View style={sized.gap15} />
          <SampleCard kind="person" />
          <View style={sized.gap15} />
          <SampleCard kind="animal" />
        </View>
        <CheckBoxWidget
          items={choices}
          onChanged={() => undefined}
          direction="vertical"
          testID="ownership-statements"
        />
        <View style={sized.gap25} />
        <AppText
          step="subtitle"
          color={palette.brand.accent}
          tKey="العمليةستتمبعدتاكيدالاستلاممنالمشترياوالمتبني"
        />
        <View style={sized.gap15} />
        <MainAppButton
          label={t('تأكيدنقلالملكية')}
          bgColor={withOpacity(palette.brand.accent, 0.3)}
          supportShadow={false}
          onPressed={() => undefined}
          testID="ownership-confirm"
        />
        <View style={sized.gap25} />
        <View style={[styles.rule, sized.rule]} />
        <View style={sized.gap15} />
        <AppText step="lead" color={palette.text.secondary} tKey="بيعأوإهداءلشخصغيرمستخدملLumo" />
        <View style={sized.gap20} />
        <AppText style={[styles.small, sized.note]} tKey="ms" />
        <View style={sized.gap25} />
        <MainAppButton
          label={t('أرشفةالملف')}
          bgColor={palette.brand.primary}
          onPressed={() => undefined}
          testID="ownership-archive"
        />
        <View style={sized.gap15} />
        <View style={sized.bottom} />
      </ScrollView>
    </View>
  );
}

/** The ownership-transfer page. */
export function ChangeAnimalOwnershipScreen() {
  // No topBar is passed along here; the page body draws its own app bar below a scaled spacer.
  return (
    <RouteScreen path="/change-animal-ownership">
      {() => <AppScaffoldWithBackground layout="rightLeft" body={<ChangeAnimalOwnership />} />}
    </RouteScreen>
  );
}

ChangeAnimalOwnershipScreen.generatePath = () => pathTo('/change-animal-ownership');

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, alignItems: 'stretch' },
  lead: {
    color: palette.brand.primary,
    fontSize: typeScale.label,
    fontFamily: kitFont(400),
    textAlign: 'center',
    marginTop: 8,
  },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    marginTop: 12,
  },
  // The label wraps so that the field keeps its width on the screen.
  accountLabel: { flexShrink: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(palette.brand.primary, 0.2),
  },
  sampleDog: { margin: 5, borderRadius: 34 },
  cardTexts: { flex: 1 },
  cardValue: { color: palette.brand.primary, fontSize: 21, fontFamily: kitFont(400) },
  rule: { backgroundColor: palette.brand.primary, alignSelf: 'center' },
  small: {
    color: palette.text.secondary,
    fontSize: typeScale.label,
    fontFamily: kitFont(400),
    textAlign: 'center',
    alignSelf: 'center',
  },
});
