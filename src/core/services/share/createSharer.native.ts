import { Share } from 'react-native';

import type { Sharer } from './Sharer';

/** React Native's share sheet, with the picture's local file when there is one. */
export function createSharer(): Sharer {
  return {
    async share({ subject, text, fileUri }) {
      try {
        await Share.share(
          fileUri === null
            ? { title: subject, message: text }
            : { title: subject, message: text, url: fileUri },
          { subject, dialogTitle: subject },
        );
        return true;
      } catch {
        return false;
      }
    },
  };
}
