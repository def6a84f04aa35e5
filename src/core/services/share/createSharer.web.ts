import * as Clipboard from 'expo-clipboard';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { translateKey } from '@/core/translation/translateKey';

import type { Sharer } from './Sharer';
import { fetchShareFile, webShare } from './webShare';

export function createSharer(): Sharer {
  return {
    share: (content) =>
      webShare(
        content,
        typeof navigator === 'undefined' ? undefined : navigator,
        fetchShareFile,
        (text) => Clipboard.setStringAsync(text),
        () => appDialogs.showToast(translateKey('share_copied')),
      ),
  };
}
