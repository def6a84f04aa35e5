import { setStyle as setNavigationBarStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';

/** Both bars transparent with dark icons; the app draws edge to edge behind them. */
export async function setSystemBars(): Promise<void> {
  setStatusBarStyle('dark');
  if (Platform.OS === 'android') setNavigationBarStyle('dark');
}
