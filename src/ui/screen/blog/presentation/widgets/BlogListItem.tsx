/*
 * Renders an article as a pressable card that opens the article's own web address. The card fills
 * the cell it is given, and the picture takes whatever height the texts leave over.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { gLaunchWebPage } from '@/core/services/launcher/launchers';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';

import type { BlogModel } from '../../models/BlogModel';

function openArticle(article: BlogModel): void {
  void gLaunchWebPage(article.url);
}

/** One article's card: its picture, its title in up to four lines, and its categories. */
export function BlogListItem({ blog, testID }: { blog: BlogModel; testID?: string }) {
  // The accessibility label carries the whole title, even where the visible one is cut after four
  // lines. A longer title makes the picture smaller, not the card taller.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={blog.title}
      onPress={() => openArticle(blog)}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.picture}>
        <AppCachedNetworkImage url={blog.imageUrl} fit="cover" />
      </View>
      <AppText style={styles.title} numberOfLines={4}>
        {blog.title}
      </AppText>
      <View style={styles.categories}>
        <View style={styles.dot} />
        <AppText style={styles.categoryText} numberOfLines={1}>
          {blog.categories.join(', ')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture hides its overflow so that the image follows the rounded corners. iOS draws the
 * shadow from the shadow values and Android from elevation, so both are set. The category text may
 * shrink, which cuts a long list short instead of pushing it past the card's edge beside the dot.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    padding: 6,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  title: { ...textStyle('regular', 'body', palette.neutral.black), marginTop: 6 },
  categories: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.brand.accent },
  categoryText: { ...textStyle('bold', 'caption', palette.brand.accent), flexShrink: 1 },
});
