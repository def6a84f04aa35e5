import { provider } from '@/core/providers/ProviderContainer';

import { ValueStateNotifier } from './basicsProvider';

/**
 * The app-wide search keyword: the app bar's search field writes it, the keyword-filtered lists
 * watch it and send it as "keyword". Empty at first.
 */
export const termsProvider = provider('termsProvider', () => new ValueStateNotifier<string>(''));

/** The home bottom bar's selected index; 1 at first. */
export const HOME_TAB_INDEX = 1;

export const buttonNavigationBarIndexProvider = provider(
  'buttonNavigationBarIndexProvider',
  () => new ValueStateNotifier<number>(HOME_TAB_INDEX),
);
