import { Image } from 'expo-image';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';

import type { BlogModel } from '../../models/BlogModel';
import { useBlogBlocRead } from '../managers/BlogBlocContext';
import { BlogListItem } from './BlogListItem';

const walkingLumo = require('../../../../../../assets/images/Walking Lumo.gif');

/**
 * The articles of the nearest `BlogBloc` as a two-column grid: the walking picture while a first page
 * loads, a small spinner under the cards while the next one does, asked for near the end.
 */
export function BlogListWidget() {
  const { t } = useTranslation();
  const bloc = useBlogBlocRead();
  const renderItem = useCallback(
    (blog: BlogModel, index: number) => (
      <View style={styles.cell}>
        <BlogListItem blog={blog} testID={`blog-item-${index}`} />
      </View>
    ),
    [],
  );
  return (
    <PagingLazyList<BlogModel>
      testID="blog-grid"
      controller={bloc.pages}
      numColumns={2}
      keyExtractor={(blog) => blog.id}
      contentContainerStyle={styles.content}
      loadingRows={
        <View style={styles.loading}>
          <Image
            source={walkingLumo}
            style={styles.artwork}
            contentFit="contain"
            accessibilityRole="progressbar"
            accessibilityLabel={t('جاريالتحميل')}
            testID="blog-loading"
          />
        </View>
      }
      emptyMessage={t('no_blogs')}
      testIDs={{ firstError: 'blog-retry', nextError: 'blog-retry', nextLoading: 'blog-next-loading' }}
      firstErrorMessage={(message) => message || t('blog_load_failed')}
      nextErrorMessage=""
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  // A card is 0.7 times as wide as it is high: the picture over four lines of title.
  cell: { aspectRatio: 0.7 },
  loading: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  artwork: { width: 120, height: 120 },
});
