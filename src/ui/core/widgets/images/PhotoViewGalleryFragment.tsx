import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { kitDialogs, type KitDialogs } from '@/core/overlay/kitDialogs';
import { ArrowBackIcon } from '@/ui/core/widgets/icons/ArrowBackIcon';
import { ImageLoaderErrorWidget } from '@/ui/core/widgets/images/ImageLoaderErrorWidget';
import { ImageLoaderPlaceholder } from '@/ui/core/widgets/images/ImageLoaderPlaceholder';
import { networkImageUrl } from '@/ui/core/widgets/images/networkImageUrl';

/** A picture is shown at this share of the scale at which it just fits its page, and never zoomed. */
export const GALLERY_SCALE = 0.9;

type PagePhase = 'loading' | 'loaded' | 'failed';

/** One page's picture: the sweep over the whole page while it loads, the logo box if it fails. */
function GalleryPage({ url, width, index }: { url: string | null; width: number; index: number }) {
  const uri = networkImageUrl(url);
  const [phase, setPhase] = useState<PagePhase>(uri === null ? 'failed' : 'loading');
  return (
    <View style={[styles.page, { width }]} testID={`photo-gallery-page-${index}`}>
      {uri !== null ? (
        <View style={styles.fitted}>
          <Image
            accessibilityLabel=""
            source={{ uri }}
            contentFit="contain"
            cachePolicy="disk"
            style={styles.fill}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            testID={`photo-gallery-image-${index}`}
          />
        </View>
      ) : null}
      {phase === 'loading' ? <ImageLoaderPlaceholder /> : null}
      {phase === 'failed' ? (
        <View style={styles.fitted}>
          <ImageLoaderErrorWidget testID={`photo-gallery-error-${index}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen gallery: a white bar with the back arrow, and one page per address that the user
 * swipes through. The arrow closes it with true; a dismissal (the back key) closes it with nothing.
 */
export function PhotoViewGalleryFragment({
  urls,
  onBack,
}: {
  urls: readonly (string | null | undefined)[];
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pages = urls.map((url) => url ?? '');
  return (
    <View style={styles.screen} testID="photo-gallery">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('رجوع')}
          onPress={onBack}
          style={styles.back}
          testID="photo-gallery-back"
        >
          <ArrowBackIcon width={scale.w(12)} height={scale.h(20)} color={palette.brand.primary} />
        </Pressable>
      </View>
      <FlatList
        style={styles.fill}
        data={pages}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => <GalleryPage url={item} width={width} index={index} />}
        testID="photo-gallery-pages"
      />
    </View>
  );
}

/** Opens the gallery over everything; resolves true from the back arrow, undefined otherwise. */
export function showPhotoViewGallery(
  urls: readonly (string | null | undefined)[],
  controller: KitDialogs = kitDialogs,
): Promise<boolean | undefined> {
  return controller.show<boolean>((close) => (
    <PhotoViewGalleryFragment urls={urls} onBack={() => close(true)} />
  ));
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.neutral.white },
  bar: { backgroundColor: palette.neutral.white, flexDirection: 'row', direction: 'ltr' },
  back: { padding: 16 },
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fitted: { width: `${GALLERY_SCALE * 100}%`, height: `${GALLERY_SCALE * 100}%` },
});
