// What the app uses of expo-router, taken from the files that define it. The package's main module
// loads every export it has (tabs, the experimental stack, the sitemap…), and the browser build
// cannot drop the ones nobody uses: the package is CommonJS. A test holds these to the main module's.
export { router } from 'expo-router/build/imperative-api';
export { useLocalSearchParams, useNavigationContainerRef } from 'expo-router/build/hooks';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export type { ErrorBoundaryProps, Theme } from 'expo-router';
