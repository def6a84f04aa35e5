/*
 * Shows a list of picture urls as a full-screen page that is swiped sideways. showGalleryStandIn
 * opens the page through kitDialogs and hands Gallery the function that closes it; Gallery
 * measures itself first and then mounts the list.
 */
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { kitDialogs } from '@/core/overlay/kitDialogSheets';
import { BLACK, WHITE } from '@/core/theme/colors';
import { CloseIcon } from '@/ui/core/widgets/icons/CloseIcon';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';

import { SliderImageStandIn } from './SliderImageStandIn';

// Stands in for the kit's full-screen photo gallery until it lands: the pictures side by side, one
// page each, with a close button.
function Gallery({ urls, close }: { urls: readonly string[]; close: () => void }) {
  // 0 means not measured yet. Each picture gets exactly this width, so that paging stops on whole
  // pictures.
  const [width, setWidth] = useState(0);
  // The index is part of each key, so a url that is listed twice still gets two distinct keys.
  return (
    <View
      style={styles.page}
      {...leftToRightProps}
      testID="gallery"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          data={urls}
          keyExtractor={(url, index) => `${index}-${url}`}
          renderItem={({ item, index }) => (
            <View style={{ width }}>
              <SliderImageStandIn url={item} fit="contain" testID={`gallery-picture-${index}`} />
            </View>
          )}
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={close} style={styles.close} testID="gallery-close">
        <CloseIcon size={28} color={WHITE} />
      </Pressable>
    </View>
  );
}

export function showGalleryStandIn(urls: readonly string[]): void {
  // The inner arrow drops the press event, which would otherwise be passed to close as an
  // argument.
  kitDialogs.openPage<null>((close) => <Gallery urls={urls} close={() => close()} />, {
    blur: 0,
    dismissible: true,
  });
}

/**
 * With direction fixed to ltr, end is the right-hand edge in every language.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK, direction: 'ltr' },
  close: { position: 'absolute', top: 24, end: 16, padding: 8 },
});
