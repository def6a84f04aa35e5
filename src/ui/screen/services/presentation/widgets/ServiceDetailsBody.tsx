/*
 * Draws the page of one loaded service centre: pictures, address, map, contacts, services and a
 * fold-out panel with offers, hours and ratings. The details come in as props and are not changed
 * here. Favourite and rating actions run their own helpers first and, once those report a result,
 * tell the notifier that supplied the details. Chat and rating need an account, so they check the
 * sign-in first and open the sign-in page instead when there is none.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { gLaunchCaller, gLaunchViber, gLaunchWhatsApp } from '@/core/services/launcher/launchers';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { largeUrl, type ServiceDetails } from '@/models/api/service_details/ServiceDetails';
import { type ServicesDetailsStateNotifier, servicesProvider } from '@/providers/servicesProviders';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { SmallCircleIconButton } from '@/ui/core/widgets/buttons/CircleIconButton';
import { HeartIcon, ShareIcon } from '@/ui/core/widgets/icons/CenterIcons';
import { ChevronDownIcon } from '@/ui/core/widgets/icons/ChevronDownIcon';
import { ChevronUpIcon } from '@/ui/core/widgets/icons/ChevronUpIcon';
import {
  CarIcon,
  ChatBubbleIcon,
  PhoneIcon,
  StoreIcon,
  ViberIcon,
  WhatsAppIcon,
} from '@/ui/core/widgets/icons/ServiceIcons';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { AppMap } from '@/ui/core/widgets/map/AppMap';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { RatingSFWidget } from '@/ui/shared/rating/RatingSFWidget';
import { showAddRatingDialog } from '@/ui/shared/rating/AddRatingDialog';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { asJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { servicesData } from '../../models/serviceTables';
import {
  contactText,
  getStartLocation,
  openingHourLines,
  sectionEntries,
  showsChat,
} from '../managers/serviceDetailsLogic';
import { toggleServiceFavorite } from '../managers/serviceFavoriteToggle';
import { serviceDetailsShareContent } from '../managers/serviceShare';
import { AverageStars, IconBtnWidget } from './ServiceDetailsParts';
import { ServicesSection } from './ServicesSection';

/**
 * The data part of the details with null removed. The components below take the centre as present,
 * so the caller has to settle the missing case before mounting the body.
 */
type Centre = NonNullable<ServiceDetails['data']>;

function openSignIn(): void {
  gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' });
}

/** The signed-in user's id as text, from the stored sign-in reply. */
function signedInUserId(): string | null {
  if (!gIsLoggedIn()) return null;
  // Any link may be missing: no stored map, no data object or no id all end in null through the
  // optional chaining.
  const id = asJsonMap(appStore.getMap(StoreKeys.account)?.['data'])?.['id'];
  // Only null and undefined are refused, so a numeric 12 becomes the text 12 and even 0 is kept.
  return id === undefined || id === null ? null : String(id);
}

/**
 * Builds the share text in a callback, since the picture's file address is known only once
 * shareWithPicture has dealt with the picture. The promise is not awaited, so the tap handler
 * returns at once.
 */
function shareDetails(details: ServiceDetails): void {
  const lang = appStore.getString(StoreKeys.lang) ?? '';
  // Without a picture that can be had, the text goes alone.
  void shareWithPicture(largeUrl(details.data?.mainImage), (fileUri) =>
    serviceDetailsShareContent(details, lang, buildSettings.shareHost, fileUri),
  );
}

/**
 * A phone, WhatsApp or Viber button appears only when contactText gives a value for it, so a
 * centre with just a mobile number shows a call button and neither of the other two. Chat follows
 * its own rule in showsChat, which gets the signed-in user's id, or null for a guest.
 */
function Contacts({ centre }: { centre: Centre }) {
  const { t } = useTranslation();
  const mobile = contactText(centre.contacts?.mobile);
  const whatsapp = contactText(centre.contacts?.whatsapp);
  const viber = contactText(centre.contacts?.viber);
  const openChat = () => {
    // Sign-in is checked at the tap, not at drawing time, so a session that ended since the last
    // render leads to the sign-in page rather than the chat.
    if (!gIsLoggedIn()) return openSignIn();
    gGoTo(pathTo('/chat-messages', { userId: centre.targetId ?? '' }), { transition: 'slideFromBottom' });
  };
  return (
    <View style={styles.contacts}>
      {showsChat(centre, signedInUserId()) ? (
        <IconBtnWidget
          icon={<ChatBubbleIcon size={22} color={palette.brand.primary} />}
          onTap={openChat}
          label={t('services_chat')}
          testID="service-chat"
        />
      ) : null}
      {mobile !== null ? (
        <IconBtnWidget
          icon={<PhoneIcon size={22} color={palette.success.main} />}
          borderColor={palette.success.main}
          onTap={() => void gLaunchCaller(mobile)}
          label={t('services_call')}
          testID="service-call"
        />
      ) : null}
      {whatsapp !== null ? (
        <IconBtnWidget
          icon={<WhatsAppIcon size={22} color={palette.success.main} />}
          borderColor={palette.success.main}
          onTap={() => void gLaunchWhatsApp(whatsapp)}
          label="WhatsApp"
          testID="service-whatsapp"
        />
      ) : null}
      {viber !== null ? (
        <IconBtnWidget
          icon={<ViberIcon size={22} color={palette.accent.purple} />}
          borderColor={palette.accent.purple}
          onTap={() => void gLaunchViber(viber)}
          label="Viber"
          testID="service-viber"
        />
      ) : null}
    </View>
  );
}

/**
 * Folds offers, opening hours and ratings behind a header. The body is mounted only while open, so
 * RatingSFWidget does not exist until the first opening and is mounted anew after each closing.
 */
function MorePanel({ centre, notifier }: { centre: Centre; notifier: ServicesDetailsStateNotifier }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const offers = centre.offers ?? [];
  // Anything but true counts as not reviewed. This changes only the wording of the rating button;
  // the press does the same in both cases.
  const reviewed = centre.userReactions?.isReviewed === true;
  // A centre without an id gets the text -1, so that the rating dialog and the ratings widget
  // still receive a string. ServiceDetailsBody uses the same marker.
  const id = centre.id === null ? '-1' : String(centre.id);
  const rate = () => {
    // A guest goes to the sign-in page and the function ends there; this press does not open the
    // dialog afterwards.
    if (!gIsLoggedIn()) return openSignIn();
    void showAddRatingDialog(id, 'service_center').then((result) => {
      // Only a success result touches the notifier; any other result leaves the details as they
      // are.
      if (result === 'success') notifier.updateRatingState();
    });
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="service-more"
        onPress={() => setOpen(!open)}
        style={styles.moreHeader}
      >
        <AppText style={styles.moreText}>{t('المزيد')}</AppText>
        {open ? (
          <ChevronUpIcon size={22} color={palette.brand.primary} />
        ) : (
          <ChevronDownIcon width={22} height={22} color={palette.brand.primary} />
        )}
      </Pressable>
      {open ? (
        <View style={styles.moreBody} testID="service-more-body">
          {offers.length > 0 ? (
            <>
              <AppText style={styles.title}>{`${t('العروض')}: `}</AppText>
              <MainSliderWidget
                items={offers.map((offer) => ({
                  url: largeUrl(offer.image),
                  id: offer.id,
                  text: offer.text ?? '',
                }))}
                autoPlay
                testID="service-offers"
              />
            </>
          ) : null}
          <View style={styles.divider} />
          <AppText style={styles.title}>{t('مواعيدالعمل:')}</AppText>
          <View style={styles.hours} testID="service-hours">
            {openingHourLines(centre).map((line, index) => (
              <View key={index} style={styles.hour}>
                <AppText style={styles.text}>{`${line.day}:`}</AppText>
                <AppText style={styles.text} {...leftToRightProps}>
                  {line.range}
                </AppText>
              </View>
            ))}
          </View>
          <Pressable accessibilityRole="button" testID="service-rate" onPress={rate} style={styles.rate}>
            <AppText style={styles.rateText}>{t(reviewed ? 'تعديلتقييمك' : 'أضفتقييم')}</AppText>
          </Pressable>
          <AppText style={styles.title}>{t('التقييمات:')}</AppText>
          <View style={styles.ratingRow}>
            <AverageStars average={centre.stats?.reviewsAvg ?? 0} />
            <AppText style={styles.text}>{`[${centre.stats?.reviewsCount ?? 0}]`}</AppText>
          </View>
          <RatingSFWidget reviewableId={id} type="service_center" />
        </View>
      ) : null}
    </View>
  );
}

/** One centre's page, drawn from its details. */
export function ServiceDetailsBody({
  details,
  centre,
  notifier,
}: {
  details: ServiceDetails;
  centre: Centre;
  notifier: ServicesDetailsStateNotifier;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // Lets the favourite handler look up the services list notifier when the toggle reports back,
  // instead of at each render.
  const container = useProviderContainer();
  // Built once per mount with the translations and scale of the first render. A stable table also
  // matters to the memo below: a new one each time would rebuild the entries and close the
  // sections a user had opened.
  const [table] = useState(() => servicesData({ translate: t, scaleWidth: scale.w }));
  // Fresh entries, all closed, for each published details.
  const entries = useMemo(() => sectionEntries(details, table), [details, table]);
  // Null when the details give no location to start from. The full-screen link is then left out,
  // while the small map is still drawn without an initial location.
  const point = getStartLocation(details);
  // A missing reaction is drawn as not favourited. The toggle below gets the raw value instead, so
  // it can tell missing from false.
  const favorited = centre.userReactions?.isFavorited === true;
  // The marker -1 stands for a missing id. The shop route turns it back into an empty centerId, so
  // it does not travel there as if it were a real centre.
  const id = centre.id === null ? '-1' : String(centre.id);
  // Decides on the shop button: 0 hides it, 1 or more shows it.
  const products = centre.centerProductsCount;

  // The toggle helper reports through a callback, and only the status it hands back is written to
  // the notifiers; nothing here changes the heart ahead of that.
  const onFavorite = () =>
    void toggleServiceFavorite(id, centre.userReactions?.isFavorited, (status) => {
      // The services list and this page each have their own notifier for the favourite status.
      // Updating only one would leave the heart on the other screen out of step.
      container.read(servicesProvider).updateFavoriteState(id, status);
      notifier.updateFavoriteState(id, status);
    });

  // The shop button is placed beside the ScrollView, not inside it, so it stays in its corner
  // while the content scrolls. Coming after the ScrollView also puts it on top.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="service-details-content">
        <MainSliderWidget
          items={(centre.images ?? []).map((image) => ({ url: largeUrl(image), id: image.id }))}
          autoPlay
          testID="service-images"
        />
        <View style={styles.nameLine}>
          <AppText style={styles.name} testID="service-name">
            {centre.name ?? ''}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('services_favorite')}
            accessibilityState={{ selected: favorited }}
            testID={`service-details-favorite-${favorited ? 'on' : 'off'}`}
            onPress={onFavorite}
          >
            <SmallCircleIconButton
              color={palette.brand.primary}
              child={<HeartIcon size={16} color={favorited ? palette.promo.offer : palette.neutral.white} />}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('services_share')}
            testID="service-details-share"
            onPress={() => shareDetails(details)}
          >
            <SmallCircleIconButton
              color={palette.brand.primary}
              child={<ShareIcon size={16} color={palette.neutral.white} />}
            />
          </Pressable>
        </View>
        {centre.settings?.isMobile === true ? (
          <View style={styles.badge} testID="service-home-visits">
            <View style={styles.badgeDisc}>
              <CarIcon size={16} color={palette.neutral.white} />
            </View>
            <AppText style={styles.text}>{t('يوجدخدمةمتنقلةللمنزل')}</AppText>
          </View>
        ) : null}
        <AppText style={styles.text} testID="service-address">
          {`${t('العنوان:')} ${centre.location?.governorate?.name ?? ''} - ${centre.location?.address ?? ''}`}
        </AppText>
        {point !== null ? (
          <Pressable
            accessibilityRole="link"
            testID="service-map-title"
            onPress={() => gGoTo(pathTo('/full-screen-map'), { data: point })}
          >
            <AppText style={styles.link}>{t('اضغطهنالعرضالخريطةبشكلاكبر')}</AppText>
          </Pressable>
        ) : null}
        <View style={[styles.map, { height: scale.h(180) }]} testID="service-map">
          <AppMap initialLocation={point ?? undefined} selectOnTap={false} markUserLocation={false} />
        </View>
        <AppText style={styles.title}>{t('للتواصل:')}</AppText>
        <Contacts centre={centre} />
        <AppText style={styles.title}>{t('الخدمات:')}</AppText>
        <ServicesSection entries={entries} />
        <MorePanel centre={centre} notifier={notifier} />
      </ScrollView>
      {products >= 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('services_shop')}
          testID="service-shop"
          style={styles.shop}
          onPress={() =>
            gGoTo(
              pathTo('/center-shop-screen', {
                centerId: id === '-1' ? '' : id,
                centerName: centre.name ?? '',
              }),
              {
                transition: 'slideFromRight',
              },
            )
          }
        >
          <StoreIcon size={26} color={palette.neutral.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The content's bottom padding of 90 leaves room for the floating shop button, whose top edge is
 * 76 above the bottom (20 offset plus 56 height), so the last row can scroll 14 clear of it.
 * Corner radii of 15 and 28 are half of their 30 and 56 boxes, which makes both shapes round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 90 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...textStyle('bold', 'title', palette.brand.primary), flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: textStyle('bold', 'body', palette.brand.primary),
  text: textStyle('regular', 'body', palette.text.body),
  link: { ...textStyle('bold', 'body', palette.brand.primary), textDecorationLine: 'underline' },
  map: { borderRadius: 12, overflow: 'hidden' },
  contacts: { flexDirection: 'row', flexWrap: 'wrap' },
  moreHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  moreText: textStyle('bold', 'body', palette.brand.primary),
  moreBody: { gap: 10 },
  divider: { height: 1, backgroundColor: palette.line.divider },
  hours: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 4 },
  hour: { flexDirection: 'row', gap: 4 },
  rate: {
    backgroundColor: palette.brand.accent,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  rateText: textStyle('bold', 'body', palette.neutral.white),
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shop: {
    position: 'absolute',
    bottom: 20,
    end: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
