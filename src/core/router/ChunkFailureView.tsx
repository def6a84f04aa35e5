import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/bloc/useNotifier';

import { palette } from '../theme/palette';
import { textStyle } from '../theme/fonts';
import { i18next } from '../translation/i18n';
import { chunkLoadGuard, type ChunkLoadGuard } from './chunkLoading';

// A first run may fail before any texts file is in: then the English words stand in.
function translated(key: string, fallback: string): string {
  return i18next.isInitialized && i18next.exists(key) ? i18next.t(key) : fallback;
}

/**
 * While a screen's code could not be fetched: a line saying so in the app's language, with a retry
 * that fetches it again. It lies at the top and lets touches through beside it, so the app below
 * (the back button, the page already drawn) stays in reach and keeps what it holds. The loader's own
 * message names a file, in English: the user gets the app's words instead.
 */
export function ChunkFailureView({ guard = chunkLoadGuard }: { guard?: ChunkLoadGuard }) {
  const { error } = useNotifier(guard);
  const insets = useSafeAreaInsets();
  if (error === null) return null;
  return (
    <View style={[styles.band, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID="chunk-failure">
        <Text style={styles.text} testID="chunk-failure-text">
          {translated(
            'page_code_failed',
            'This page could not be loaded. Check the connection, then try again.',
          )}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => guard.retry()}
          style={styles.retry}
          testID="chunk-failure-retry"
        >
          <Text style={styles.retryText}>{translated('إعادةالمحاولة', 'Retry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, start: 0, end: 0, paddingHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.neutral.white,
    elevation: 5,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...textStyle('regular', 'body', palette.text.secondary), flex: 1 },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.brand.primary,
  },
  retryText: textStyle('bold', 'body', palette.neutral.white),
});
