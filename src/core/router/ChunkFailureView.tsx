import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';

import { ErrorView } from '../ErrorView';
import { chunkLoadGuard, type ChunkLoadGuard } from './chunkLoading';

/**
 * The error view over the app while a screen's code could not be fetched; its retry fetches it again.
 * The app stays mounted below, so nothing it holds is lost.
 */
export function ChunkFailureView({ guard = chunkLoadGuard }: { guard?: ChunkLoadGuard }) {
  const { error } = useNotifier(guard);
  if (error === null) return null;
  return (
    <View style={styles.cover}>
      <ErrorView error={error} onRetry={() => guard.retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: StyleSheet.absoluteFill,
});
