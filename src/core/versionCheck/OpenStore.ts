import { getLauncher } from '@/core/services/launcher/appLauncher';
import type { Launcher } from '@/core/services/launcher/Launcher';

import { APP_GALLERY_PAGE, GOOGLE_PLAY_PAGE } from './storePages';

/** Opens the app's store page: AppGallery on Huawei devices, Google Play elsewhere. */
export const OpenStore = {
  async open(isHuawei: boolean, launcher: Launcher = getLauncher()): Promise<void> {
    const page = isHuawei ? APP_GALLERY_PAGE : GOOGLE_PLAY_PAGE;
    try {
      await launcher.open(new URL(page).toString());
    } catch {
      // nothing can open it: the dialog simply stays
    }
  },
};
