import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { useHiddenPause } from './useHiddenPause';
import { useVideoElementError } from './useVideoElementError';
import { viewPlayer } from './viewPlayer';
import { nextVideoPhase, type VideoPhase, type VideoSize } from './videoLoad';
import { VideoSpinnerBox } from './VideoSpinnerBox';

/** The error look: what a video that cannot be played shows in place of the spinner. */
function VideoFailedBox({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failed} testID="app-video-failed">
      <Text style={styles.failedText}>{t('تعذرتشغيلالفيديو')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="app-video-retry">
        <Text style={styles.retryText}>{t('إعادةالمحاولة')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One player over one address: the spinner until the video is ready, then the video at its own
 * aspect ratio with the platform's controls, never started by itself. A failure shows the error
 * look; its retry asks the owner for a fresh player.
 */
export default function AppVideoPlayerView({ url, onRetry }: { url: string; onRetry: () => void }) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  // The size comes with the loaded source, which may arrive before or after the ready status.
  const size = useRef<VideoSize | null>(null);
  const sizeNow = () => size.current ?? player.videoTrack?.size;
  const [phase, setPhase] = useState<VideoPhase>(() =>
    nextVideoPhase({ type: 'loading' }, player.status, player.videoTrack?.size),
  );
  const box = useRef<View>(null);

  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    size.current = availableVideoTracks[0]?.size ?? null;
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' && Platform.OS !== 'web') {
      LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'scaleXY'));
    }
    setPhase((current) => nextVideoPhase(current, status, sizeNow()));
  });
  useVideoElementError(box, () => setPhase((current) => nextVideoPhase(current, 'error', sizeNow())));
  // Out of sight it pauses; coming back leaves it paused where it stood.
  useHiddenPause(box, phase.type === 'ready', () => player.pause());

  return (
    <View ref={box} style={styles.ltr} testID="app-video-player">
      {phase.type === 'failed' ? (
        <VideoFailedBox onRetry={onRetry} />
      ) : (
        <>
          {/* Mounted from the start, hidden until ready: the browser's player loads its source only
              into a mounted view, so a view kept back until ready would leave the spinner for ever. */}
          <VideoView
            player={viewPlayer(player)}
            style={
              phase.type === 'ready' ? [styles.video, { aspectRatio: phase.aspectRatio }] : styles.waiting
            }
            nativeControls
            contentFit="contain"
            fullscreenOptions={{ enable: true }}
            testID={phase.type === 'ready' ? 'app-video-view' : 'app-video-view-waiting'}
          />
          {phase.type === 'ready' ? null : <VideoSpinnerBox />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  video: { width: '100%' },
  waiting: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  failed: {
    width: 150,
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    alignSelf: 'center',
  },
  failedText: { ...textStyle('regular', 'caption', palette.text.secondary), textAlign: 'center' },
  retry: {
    backgroundColor: palette.brand.primary,
    borderRadius: 8,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
  },
  retryText: textStyle('bold', 'caption', palette.neutral.white),
});
