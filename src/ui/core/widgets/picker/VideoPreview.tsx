import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { viewPlayer } from '../video/viewPlayer';

// The player is the platform's own object, set through its properties.
function setVolume(player: VideoPlayer, volume: number): void {
  player.volume = volume;
}

/** The picked video, playing on a loop with sound; muted while a new pick runs. Released with the view. */
export default function VideoPreview({ uri, muted }: { uri: string; muted: boolean }) {
  const player = useVideoPlayer(uri, (created) => {
    created.volume = 1;
    created.loop = true;
    created.play();
  });
  useEffect(() => {
    setVolume(player, muted ? 0 : 1);
  }, [player, muted]);
  useEffect(
    () => () => {
      // Leaving the view: silent and still before the player goes.
      try {
        setVolume(player, 0);
        player.pause();
      } catch {
        // already released
      }
    },
    [player],
  );
  return (
    <View style={styles.box} testID="image-picker-video-preview">
      <VideoView player={viewPlayer(player)} style={styles.video} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 10, direction: 'ltr' },
  video: { flex: 1 },
});
