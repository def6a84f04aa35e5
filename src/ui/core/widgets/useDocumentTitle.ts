import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useScreenFocused } from '@/core/router/useScreenFocused';

const PRODUCT = 'Lumo';

/** The browser tab's title for a screen's `title`: the screen first, then the product. */
export function documentTitleOf(title: string | null | undefined): string {
  const shown = title?.trim() ?? '';
  return shown === '' ? PRODUCT : `${shown} – ${PRODUCT}`;
}

/**
 * Names the page after the screen in front (the router leaves the browser's title alone), so a
 * screen reader and the tab strip say where the user is. Screens under it keep still, and so does a
 * part without a title of its own.
 */
export function useDocumentTitle(title: string | null | undefined): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (Platform.OS !== 'web' || !focused || (title?.trim() ?? '') === '') return;
    const doc = globalThis.document;
    if (doc !== undefined) doc.title = documentTitleOf(title);
  }, [focused, title]);
}
