import type { VideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

/**
 * The player as the view takes it. The browser's declaration of the view asks for its own player
 * class, which is what `useVideoPlayer` makes there; the shared declaration returns the interface.
 */
export function viewPlayer(player: VideoPlayer): ComponentProps<typeof VideoView>['player'] {
  return player as ComponentProps<typeof VideoView>['player'];
}
