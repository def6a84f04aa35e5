/*
 * Draws the blocks of an animal's details: label and value rows, a titled card, the parents'
 * pictures and the documents carousel. The rows, and what a tap on a document does, are worked out
 * in `animalDetailsLogic`; the code here renders or carries out the answer. Parent pictures and
 * documents shown as pictures end in the same full-screen gallery. Only the carousel keeps state,
 * a page index and a measured width, from which its scroll offset is derived.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLauncher } from '@/core/services/launcher/appLauncher';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import type { AnimalsDetailsData, AnimalsDetailsDataDocuments } from '@/models/api/animal_details';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { showPhotoViewGallery } from '@/ui/core/widgets/images/PhotoViewGalleryFragment';

import { DocumentFileIcon } from './animalFormIcons';
import { animalMainInfoRows, documentTap, isPdfDocument } from './animalDetailsLogic';
import { AnimalPageIcon } from './animalPageIcons';

/**
 * Holds just the sizes that depend on the design scale; fixed values stay in `styles` below.
 * Components list these after the fixed styles, so a scaled size wins where both set the same
 * property.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    rowGap: { marginBottom: scale.h(12) },
    infoCard: { width: scale.w(311) },
    parentCard: { height: scale.h(113) },
    documentsCard: { paddingHorizontal: scale.w(8) },
    carousel: { height: scale.h(90) },
  });
}

function KeyValuePair({ label, value }: { label: string; value: string }) {
  const sized = useScaledStyles(makeStyles);
  // This return must stay below the hook, because React needs the same hooks to run on each
  // render. An empty value hides its label too, so callers may pass rows without filtering them.
  if (value === '') return null;
  return (
    <View style={[styles.pair, sized.rowGap]}>
      <AppText step="title" color={palette.text.secondary}>
        {label}
      </AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The animal's label and value rows, worked out again for whichever animal it is given. */
export function AnimalMainInfo({ data }: { data: AnimalsDetailsData }) {
  const { t } = useTranslation();
  // The labels double as React keys below, so no two rows may carry the same label.
  const rows = animalMainInfoRows(data, t);
  return (
    <View style={styles.column} testID="animal-main-info">
      {rows.map(([label, value]) => (
        <KeyValuePair key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/** One bold value under an empty line; nothing for an empty value. */
export function AnimalKeyValueWidget({ value, testID }: { value: string; testID?: string }) {
  // Only the empty string is skipped; a value of spaces would still draw both lines.
  if (value === '') return null;
  return (
    <View style={styles.column} testID={testID}>
      <AppText style={styles.emptyLine}> </AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The labelled card of the owner's page, its notes and its reminders. */
export function InfoSLWidget({
  title,
  text,
  backgroundColor = palette.neutral.white,
  textColor = palette.text.secondary,
  actions,
  testID,
}: {
  title: string;
  text: string;
  /**
   * Applied last in the style list, so it overrides a background set by the card's other styles.
   */
  backgroundColor?: string;
  textColor?: string;
  /**
   * Compared with undefined, not tested for truthiness: leave the prop out to get no wrapper,
   * since null would still draw an empty one.
   */
  actions?: ReactNode;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.infoCard, sized.infoCard, { backgroundColor }]} testID={testID}>
      <View style={styles.infoHeader}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{title}</AppText>
        </View>
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      <AppText style={[styles.infoText, { color: textColor }]}>{text}</AppText>
    </View>
  );
}

/**
 * The gallery takes a list, so the single picture is wrapped in one. `void` drops the call's
 * result, and the press handler does not wait for the gallery.
 */
function ParentImage({ url, testID }: { url: string; testID: string }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showPhotoViewGallery([url])}
      style={[styles.parentCard, sized.parentCard]}
      testID={testID}
    >
      <AppCachedNetworkImage url={url} fit="cover" />
    </Pressable>
  );
}

/** The father's or the mother's picture under its title; a tap shows it full screen. */
export function AnimalParentsSectionImageWidget({
  parent,
  url,
  topMargin = 25,
}: {
  /**
   * Chooses the title and also goes into the test ids: 'father' gives `animal-father-image` for
   * the block and `animal-father-picture` for the tappable picture.
   */
  parent: 'father' | 'mother';
  url: string;
  topMargin?: number;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.parent} testID={`animal-${parent}-image`}>
      <SectionTitleWidget
        title={t(parent === 'father' ? 'صورة الأب' : 'صورة الأم')}
        topMargin={topMargin}
        leftMargin={0}
        rightMargin={0}
      />
      <ParentImage url={url} testID={`animal-${parent}-picture`} />
    </View>
  );
}

/** A document's tap: a PDF on the web's schemes opens outside the app, anything else as a picture. */
export function openAnimalDocument(url: string | null | undefined): void {
  // The decision is made apart from its effects. A result that is neither 'open' nor 'gallery'
  // makes the tap do nothing. A rejected launch is caught here, so the caller gets no error and no
  // unhandled rejection is left behind.
  const tap = documentTap(url);
  if (tap.type === 'open') {
    getLauncher()
      .open(tap.url)
      .catch(() => false);
  } else if (tap.type === 'gallery') {
    void showPhotoViewGallery([tap.url]);
  }
}

/**
 * Milliseconds between two automatic page changes.
 */
const AUTOPLAY_MS = 3000;
/**
 * Share of the carousel's width given to one document. At a width of 300 a page is 96 wide, so
 * three fit (288) and 12 of the fourth shows.
 */
const VIEWPORT_FRACTION = 0.32;

/** The animal's documents as a carousel between a next and a previous arrow. */
export function DocumentsWidget({ documents }: { documents: readonly AnimalsDetailsDataDocuments[] }) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // The page the carousel should stand at. Arrows and timer change this rather than scrolling
  // themselves, so the arrow dimming and the offset follow from one value.
  const [index, setIndex] = useState(0);
  // Stays 0 until the first layout. Meanwhile `pageWidth` is 0 too, so pages use the fixed
  // `documentPageAuto` width, snapping is off and scroll ends are ignored.
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // This is -1 for an empty list, a case that `goTo` and the autoplay effect both have to cope
  // with.
  const last = documents.length - 1;
  const pageWidth = width * VIEWPORT_FRACTION;

  // Clamps to the existing pages: with four documents `last` is 3, so 4 becomes 3 and -1 becomes
  // 0. `Math.max` has to be the outer call, as an empty list gives min(-1, page) and must still
  // end at 0. The dimmed arrows remain pressable and rely on this.
  const goTo = (page: number) => setIndex(Math.max(0, Math.min(last, page)));

  // Arrows, autoplay and swipes all move the index; the carousel follows it.
  useEffect(() => {
    // Depending on `pageWidth` as well realigns the carousel after the first layout or a change of
    // width: page 2 at a page width of 96 means x = 192. This product counts from the left, which
    // is why the scroller is fixed to left-to-right.
    scroller.current?.scrollTo({ x: index * pageWidth, animated: true });
  }, [index, pageWidth]);

  // The timer updates through a function of the current index, so it need not restart on each page
  // change. An arrow press or swipe therefore does not reset the running interval.
  useEffect(() => {
    // With no document or a single one there is nowhere to move, so no timer is started.
    if (last <= 0) return undefined;
    // After the last page autoplay starts again from the first.
    const timer = setInterval(() => setIndex((current) => (current >= last ? 0 : current + 1)), AUTOPLAY_MS);
    // Clears the timer on unmount and whenever the number of documents changes; otherwise the old
    // one would keep running with an outdated `last`.
    return () => clearInterval(timer);
  }, [last]);

  // Measures the box between the arrows, not the whole card, since that is the space the pages
  // share.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const iconSize = scale.w(15);
  return (
    <View style={[styles.documentsCard, sized.documentsCard]} testID="animal-documents">
      <Pressable
        accessibilityRole="button"
        onPress={() => goTo(index + 1)}
        style={index < last ? styles.arrow : styles.arrowDim}
        testID="animal-documents-next"
      >
        <AnimalPageIcon name="chevron" size={iconSize} color={palette.neutral.black} />
      </Pressable>
      <View style={[styles.fill, sized.carousel]} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.ltr}
          onMomentumScrollEnd={(event) => {
            // Turns the resting offset back into the nearest page: 200 / 96 is about 2.08, giving
            // 2. The guard prevents a division by zero before layout.
            if (pageWidth > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
          }}
          snapToInterval={pageWidth > 0 ? pageWidth : undefined}
          decelerationRate="fast"
        >
          {documents.map((document, position) => (
            <Pressable
              key={document.id ?? `document-${position}`}
              accessibilityRole="button"
              onPress={() => openAnimalDocument(document.url)}
              style={[styles.documentPage, pageWidth > 0 ? { width: pageWidth } : styles.documentPageAuto]}
              testID={`animal-document-${position}`}
            >
              <DocumentFileIcon
                size={scale.w(43)}
                color={palette.brand.primary}
                pdf={isPdfDocument(document)}
              />
              <AppText style={styles.documentName} numberOfLines={2}>
                {document.name ?? ''}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => goTo(index - 1)}
        style={index > 0 ? styles.arrow : styles.arrowDim}
        testID="animal-documents-previous"
      >
        <AnimalPageIcon name="chevron" size={iconSize} color={palette.neutral.black} turned />
      </Pressable>
    </View>
  );
}

/**
 * `fill` gives the carousel the room the arrows leave, and that is the width `onLayout` reports.
 * `arrow` and `arrowDim` share the same padding, so dimming an arrow does not shift the layout or
 * change the page width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  pair: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 5 },
  value: { color: palette.text.secondary, fontSize: typeScale.subtitle, fontFamily: kitFont(700) },
  emptyLine: { fontSize: typeScale.title },
  infoCard: {
    alignSelf: 'center',
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    borderWidth: 1,
    borderColor: palette.brand.accent,
    padding: 10,
    marginVertical: 8,
  },
  infoHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.brand.accent,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: {
    color: palette.brand.accent,
    fontSize: typeScale.micro,
    fontFamily: kitFont(400),
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 6 },
  infoText: { fontSize: typeScale.lead, fontFamily: kitFont(400), textAlign: 'auto', marginTop: 6 },
  parent: { flex: 1, paddingHorizontal: 5 },
  parentCard: {
    backgroundColor: palette.neutral.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 12,
    elevation: 2,
  },
  documentsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.neutral.white,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    shadowColor: palette.text.secondary,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 2,
  },
  arrow: { padding: 6 },
  arrowDim: { padding: 6, opacity: 0.3 },
  documentPage: { alignItems: 'center', justifyContent: 'center', gap: 5 },
  documentPageAuto: { width: 100 },
  documentName: {
    color: palette.brand.primary,
    fontSize: typeScale.bodyLarge,
    fontFamily: kitFont(400),
    textAlign: 'center',
    maxWidth: 100,
  },
});
