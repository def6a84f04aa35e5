import { LanguageScreen } from '@/ui/screen/startup/presentation/screens/LanguageScreen';
import { DelegatesCentersScreen } from '@/ui/screen/accounts/presentation/screens/DelegatesCentersScreen';
import { HomeScreen } from '@/ui/screen/home/presentation/screens/HomeScreen';

// The first screens' routes, from their screens' own path builders.

/** "/startup-language" with an empty query. */
export function languagePath(): string {
  return LanguageScreen.generatePath();
}

export function delegatesCentersPath(): string {
  return DelegatesCentersScreen.generatePath();
}

export function homePath(index = 1): string {
  return HomeScreen.generatePath({ index });
}
