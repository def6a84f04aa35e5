import { type ReactNode, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { I18nManager, Platform } from 'react-native';

import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { ErrorBoundary } from './ErrorBoundary';
import { ProviderScope } from './providers/ProviderScope';
import { ChunkFailureView } from './router/ChunkFailureView';
import { changeAppLanguage, i18next } from './translation/i18n';
import { directionOf, localeOf, toAppLanguage } from './translation/languages';

/** Applies the language read from "lang" when the tree is (re)built: translations and direction. */
function LocalizationLayer({ children }: { children: ReactNode }) {
  const [language] = useState(() => toAppLanguage(appStore.getString(StoreKeys.lang)));
  const direction = directionOf(language);
  // Start-up has set this language already; after a restart the language screen has too. Should they
  // differ, the change runs after render and the interface follows when it lands. (A first run's
  // texts are left to start-up, which brings them once the language screen is drawn.)
  useEffect(() => {
    if (i18next.language !== localeOf(language)) void changeAppLanguage(language);
  }, [language]);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const root = globalThis.document?.documentElement;
      if (root) {
        root.dir = direction;
        // The page's language tag is the locale's: Central Kurdish is "ckb", not the wire's "ku".
        root.lang = localeOf(language);
      }
    } else if (I18nManager.isRTL !== (direction === 'rtl')) {
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(direction === 'rtl');
    }
  }, [direction, language]);
  return <I18nextProvider i18n={i18next}>{children}</I18nextProvider>;
}

/** Everything the restart wrapper rebuilds: the provider scope and the localisation layer. */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <ProviderScope>
      <LocalizationLayer>
        <ErrorBoundary>{children}</ErrorBoundary>
        <ChunkFailureView />
      </LocalizationLayer>
    </ProviderScope>
  );
}
