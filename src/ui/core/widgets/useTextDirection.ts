import { useTranslation } from 'react-i18next';

import { directionOf, type TextDirection, toAppLanguage } from '@/core/translation/languages';

/** The direction of the language the interface shows (ar and he right-to-left, en left-to-right). */
export function useTextDirection(): TextDirection {
  const { i18n } = useTranslation();
  return directionOf(toAppLanguage(i18n.language));
}
