/*
 * Draws the details of an animal that belongs to another user, from the media slider down to the
 * breeder's contact buttons. The blocks are fed from one data object, and parts whose fields are
 * empty are left out; the fold-out panel also takes the whole details object, which checkInfo
 * needs. The functions of animalDetailsLogic decide on the status mark, the price and the chat
 * button. The favourite flag is the one piece of animal data changed from here, first on the
 * server and then in the holders. The session decides whether the heart and the chat button act or
 * lead to sign-in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type {
  AnimalsDetails,
  AnimalsDetailsData,
  AnimalsDetailsDataBreeder,
} from '@/models/api/animal_details';
import {
  animalsDetailsProvider,
  animalsProvider,
  sendAnimalFavorite,
  storedUserIdText,
} from '@/providers/animalsProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { SmallCircleIconButton } from '@/ui/core/widgets/buttons/CircleIconButton';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { toggleButtonProps } from '@/ui/core/widgets/buttons/toggleButton';
import { SafeHtmlText } from '@/ui/core/widgets/html/SafeHtmlText';
import { AppCircularProfileAvatar } from '@/ui/core/widgets/images/AppCircularProfileAvatar';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { gLaunchCaller, gLaunchViber, gLaunchWhatsApp } from '@/core/services/launcher/launchers';
import { useSession } from '@/utils/useSession';

import { checkInfo, showsChat, showsPrice, showsStatusMark, statusColor } from './animalDetailsLogic';
import {
  AnimalKeyValueWidget,
  AnimalMainInfo,
  AnimalParentsSectionImageWidget,
  DocumentsWidget,
} from './AnimalInfoBlocks';
import { AnimalPageIcon, type AnimalPageIconName } from './animalPageIcons';
import { shareAnimal } from './shareAnimal';

/**
 * The sizes that follow the design scale. `start` in `floating` obeys the reading direction, so
 * the buttons sit on the left in a left-to-right layout and on the right in Arabic. The dot's
 * radius of 3.5 is half its width of 7, which rounds it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    floating: { position: 'absolute', start: scale.w(30), top: scale.h(50), gap: scale.h(10) },
    statusDot: { width: scale.w(7), height: scale.h(8), borderRadius: scale.w(3.5) },
    panel: { width: scale.w(320), alignSelf: 'center' },
    contacts: { width: scale.w(300), alignSelf: 'center' },
    iconButton: { minWidth: scale.w(64), minHeight: scale.h(36), marginHorizontal: scale.w(5) },
    avatarGap: { width: scale.w(12) },
    gap15: { height: scale.h(15) },
  });
}

/**
 * Shared by the heart and the chat button, so both send a signed-out user to the same screen with
 * the same transition.
 */
function openSignIn(): void {
  gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
}

/** The heart: a signed-in user's tap asks the server, and only its yes changes both holders. */
function FavoriteHeart({ data }: { data: AnimalsDetailsData }) {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const { isLoggedIn } = useSession();
  // Taken from the data on each render and not kept as local state, so the heart changes only when
  // the parent passes data with the new flag.
  const favorited = data.reactions?.isFavorited === true;
  const onPress = async () => {
    // Ends the tap before any request is made. The tap is not remembered, so after signing in the
    // user has to press the heart again.
    if (!isLoggedIn) return openSignIn();
    const id = data.id ?? '-1';
    // A missing flag counts as not a favourite, so the first tap adds.
    const next = !favorited;
    // The wanted value is fixed before the request and used for the server and both holders. With
    // the flag at true, `next` is false in all three places, even if a redraw happens while the
    // request runs.
    if (!(await sendAnimalFavorite(id, next))) return;
    // Each holder on its own: the market list only when it has been made.
    if (container.exists(animalsProvider)) container.read(animalsProvider).updateFavoriteState(id, next);
    // Asked after the await, when the user may already have left the page, so it tells whether the
    // holder exists at that moment and not at the time of the tap.
    if (container.exists(animalsDetailsProvider))
      container.read(animalsDetailsProvider).updateFavoriteState(id, next);
  };
  // The 18 given to tapSlop is the drawn size of the icon below, so the two numbers have to change
  // together for the touch area to fit.
  return (
    <Pressable
      {...toggleButtonProps(favorited, t('a11y_favorite'))}
      onPress={() => void onPress()}
      hitSlop={tapSlop(18, 18)}
      testID="animal-details-heart"
    >
      <TapReach />
      <AnimalPageIcon name={favorited ? 'heart' : 'heartOutline'} size={18} color={palette.promo.offer} />
    </Pressable>
  );
}

/** The media slider with the heart and the share button over its corner. */
export function AnimalDetailsBanner({ data }: { data: AnimalsDetailsData }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // With no media only the slider is left out; the heart and the share button are still drawn,
  // since they are positioned absolutely and do not depend on it.
  const media = data.getMedia();
  // The id as key mounts a new slider for another animal, so the slide position of the last one is
  // not carried over. Each entry is copied, which gives the slider objects of its own at the top
  // level; nested values are still shared with the data.
  return (
    <View testID="animal-details-banner">
      {media.length > 0 ? (
        <MainSliderWidget
          key={data.id ?? ''}
          items={media.map((entry) => ({ ...entry }))}
          autoPlay={false}
          testID="animal-media-slider"
        />
      ) : null}
      <View style={[styles.floating, sized.floating]}>
        <FavoriteHeart data={data} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y_share')}
          onPress={() => void shareAnimal(data)}
          hitSlop={tapSlop(26, 26)}
          testID="animal-details-share"
        >
          <TapReach />
          <SmallCircleIconButton
            child={<AnimalPageIcon name="share" size={15} color={palette.brand.primary} />}
            color={palette.neutral.transparent}
          />
        </Pressable>
      </View>
    </View>
  );
}

function StatusPriceLine({ data }: { data: AnimalsDetailsData }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // A missing status becomes null, and the three status functions have to cope with that value.
  const statusId = data.status?.id ?? null;
  // Worked out once for the dot and the text beside it, so the two cannot differ in colour.
  const colour = statusColor(statusId);
  // The mark and the price are two separate decisions on the same status id. The row is drawn in
  // either case, so its top margin stays even when both are left out.
  return (
    <View style={styles.statusLine} testID="animal-status-line">
      {showsStatusMark(statusId) ? (
        <View style={styles.statusMark} testID="animal-status-mark">
          <View style={[sized.statusDot, { backgroundColor: colour }]} />
          <AppText style={[styles.statusText, { color: colour }]}>{data.status?.desc ?? ''}</AppText>
        </View>
      ) : null}
      {showsPrice(statusId) ? (
        <AppText step="caption" color={palette.promo.askingPrice} testID="animal-price">
          {`${t('السعر:')} ${data.offer?.price?.formatted ?? ''}`}
        </AppText>
      ) : null}
    </View>
  );
}

/** The collapsible panel of the parents' pictures, the documents and the other details. */
function ReadMorePanel({ details }: { details: AnimalsDetails }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  // Starts closed, and the body is mounted only while open, so the parents' pictures, the
  // documents and the HTML text are not built until the user asks for them.
  const [open, setOpen] = useState(false);
  const data = details.data;
  // A true answer from checkInfo hides the whole panel, header included. The null test comes first
  // and lets the lines below read `data` directly.
  if (data === null || checkInfo(details)) return null;
  // Missing documents and a missing description become an empty list and an empty string, so one
  // test for emptiness further down decides whether a heading is drawn at all.
  const documents = data.documents ?? [];
  const extra = data.extraDescription ?? '';
  // The tap flips the state through an updater function, so quick taps each start from the latest
  // value. A parent's picture that is present but has no large version still mounts its section,
  // with an empty address.
  return (
    <View style={sized.panel} testID="animal-read-more">
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.panelHeader}
        testID="animal-read-more-header"
      >
        <AppText step="headline" color={palette.brand.primary} tKey="قراءةالمزيد" />
        <AnimalPageIcon name="expand" size={24} color={palette.brand.primary} turned={open} />
      </Pressable>
      {open ? (
        <View testID="animal-read-more-body">
          {data.fatherImage !== null ? (
            <AnimalParentsSectionImageWidget
              parent="father"
              url={data.fatherImage.conversions?.large?.url ?? ''}
            />
          ) : null}
          {data.motherImage !== null ? (
            <AnimalParentsSectionImageWidget
              parent="mother"
              url={data.motherImage.conversions?.large?.url ?? ''}
            />
          ) : null}
          {documents.length > 0 ? (
            <>
              <SectionTitleWidget title={t('وثائقصورأوPdf')} />
              <DocumentsWidget documents={documents} />
            </>
          ) : null}
          {extra !== '' ? (
            <>
              <SectionTitleWidget title={t('تفاصيلأخرى')} />
              {/* Another user's text: drawn by the sanitising renderer only. */}
              <SafeHtmlText html={extra} style={styles.extra} testID="animal-extra-description" />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A contact button that shows an icon and no text. One colour is used for both the border and the
 * icon, so a caller sets the look with a single value.
 */
function IconBtnWidget({
  icon,
  label,
  color = palette.brand.primary,
  onPress,
  testID,
}: {
  icon: AnimalPageIconName;
  /**
   * The accessible name of the button; with no text inside, a screen reader has nothing else to
   * read out.
   */
  label: string;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  const sized = useScaledStyles(makeStyles);
  // The icon is scaled as well as the frame, which keeps 27 against a minimum width of 64 in
  // proportion on each screen size.
  const scale = useDesignScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconButton, sized.iconButton, { borderColor: color }]}
      testID={testID}
    >
      <AnimalPageIcon name={icon} size={scale.w(27)} color={color} />
    </Pressable>
  );
}

/** The breeder's card and the contact buttons. */
function BreederBlock({ breeder }: { breeder: AnimalsDetailsDataBreeder }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  const { isLoggedIn } = useSession();
  // May be null, and is passed on as such: showsChat has to decide about a breeder without a user.
  const userId = breeder.user?.id ?? null;
  // For the phone number, as for WhatsApp and Viber below, an empty string means there is no such
  // contact and its button is left out.
  const mobile = breeder.mobile ?? '';
  const whatsapp = breeder.getWhatsapp();
  const viber = breeder.getViber();
  // The chat button depends on the breeder's user id, the session and the stored id of the current
  // user. Its tap checks the session again, so a signed-out user who sees the button is led to
  // sign-in and not to the messages.
  return (
    <View testID="animal-breeder">
      <View style={styles.breederCard} testID="animal-breeder-card">
        <AppCircularProfileAvatar
          image={breeder.user?.avatar?.conversions?.large?.url ?? ''}
          radius={scale.w(36.5)}
        />
        <View style={sized.avatarGap} />
        <AppText style={styles.breederName} numberOfLines={2}>
          {breeder.user?.name?.full ?? ''}
        </AppText>
      </View>
      <View style={sized.gap15} />
      <View style={[styles.contacts, sized.contacts]}>
        {showsChat(userId, isLoggedIn, storedUserIdText()) ? (
          <IconBtnWidget
            icon="chat"
            label={t('a11y_chat')}
            testID="animal-contact-chat"
            onPress={() =>
              isLoggedIn
                ? gGoTo(pathTo('/chat-messages', { userId: userId ?? '' }), { transition: 'slideFromBottom' })
                : openSignIn()
            }
          />
        ) : null}
        {mobile !== '' ? (
          <IconBtnWidget
            icon="call"
            label={t('a11y_call')}
            color={palette.success.bright}
            testID="animal-contact-call"
            onPress={() => void gLaunchCaller(mobile)}
          />
        ) : null}
        {whatsapp !== '' ? (
          <IconBtnWidget
            icon="whatsapp"
            label={t('a11y_whatsapp')}
            color={palette.success.bright}
            testID="animal-contact-whatsapp"
            onPress={() => void gLaunchWhatsApp(whatsapp)}
          />
        ) : null}
        {viber !== '' ? (
          <IconBtnWidget
            icon="viber"
            label={t('a11y_viber')}
            color={palette.accent.purple}
            testID="animal-contact-viber"
            onPress={() => void gLaunchViber(viber)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Another user's animal: what the details holder has, top to bottom. */
export function AnimalsDetailsBody({ details, data }: { details: AnimalsDetails; data: AnimalsDetailsData }) {
  const { t } = useTranslation();
  // May be null: the card with the contact buttons is then left out, while the contact heading
  // above it stays.
  const breeder = data.breeder;
  // A missing offer description goes to its widget as an empty string. Only the panel gets
  // `details` besides the animal's data, because its own visibility test works on the whole
  // object.
  return (
    <View style={styles.body} testID="animal-details-body">
      <AnimalDetailsBanner data={data} />
      <StatusPriceLine data={data} />
      <AnimalKeyValueWidget value={data.offer?.desc ?? ''} testID="animal-offer" />
      <AnimalMainInfo data={data} />
      <ReadMorePanel details={details} />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        // Without a breeder or a number there is nobody to call.
        onPress={() => {
          // Tests for truth, which covers a null breeder, a missing number and an empty string at
          // once. BreederBlock hides its call button in the same cases.
          if (breeder?.mobile) void gLaunchCaller(breeder.mobile);
        }}
        testID="animal-contact-title"
      >
        <SectionTitleWidget title={t('الاتصالبالمعلن')} />
      </Pressable>
      {breeder !== null ? <BreederBlock breeder={breeder} /> : null}
    </View>
  );
}

/**
 * The fixed look. `floating`, `contacts` and `iconButton` are completed by the entries of the same
 * names in makeStyles, which bring position and size. The border colour of `iconButton` is missing
 * on purpose of the layout here, as each button adds its own.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  floating: { alignItems: 'center' },
  statusLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 20,
    marginTop: 10,
  },
  statusMark: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statusText: { fontSize: typeScale.subtitle, fontFamily: kitFont(400) },
  panelHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  extra: { color: palette.text.secondary, fontSize: typeScale.bodyLarge },
  divider: { height: 0.2, backgroundColor: palette.text.secondary, marginTop: 12, alignSelf: 'stretch' },
  breederCard: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  breederName: {
    flex: 1,
    color: palette.text.secondary,
    fontSize: typeScale.title,
    fontFamily: kitFont(400),
  },
  contacts: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  iconButton: { borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
