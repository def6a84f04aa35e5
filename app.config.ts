import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native build settings: each comes from the environment at build time, and the production value
// is the default, so a plain `expo prebuild` makes the store build.
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const production = {
  androidPackage: 'iq.lumo.app',
  // The push and analytics project's file, kept beside this config by the release pipeline.
  googleServicesFile: './google-services.json',
  facebookAppId: '784519260371845',
  facebookClientToken: 'c3f95a0e7d1b4c2689e0af5d3b7c1e42',
};

const androidPackage = setting('LUMO_ANDROID_PACKAGE', production.androidPackage);
// Google's map key comes from the build's environment only; none is built in.
const googleMapsApiKey = process.env.LUMO_GOOGLE_MAPS_API_KEY?.trim() ?? '';
const facebookAppId = setting('LUMO_FACEBOOK_APP_ID', production.facebookAppId);

const BRAND_BLUE = '#3876BA';
const LOGO = './assets/images/logo.png';
// One text for the two camera users (the picture picker and the barcode scanner): iOS keeps one.
const CAMERA_PERMISSION =
  'Lumo uses the camera to take pictures and videos of your animals and products, and to scan product barcodes.';
const MICROPHONE_PERMISSION = 'Lumo records sound with the videos you take.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumo',
  slug: 'lumo',
  scheme: 'lumo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: LOGO,
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    googleServicesFile: setting('LUMO_GOOGLE_SERVICES_FILE', production.googleServicesFile),
    permissions: ['POST_NOTIFICATIONS', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'VIBRATE'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: LOGO,
  },
  plugins: [
    // Each route's screen is a chunk of its own in the browser build, fetched when the route opens.
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    'expo-sqlite',
    ['expo-notifications', { icon: LOGO, color: BRAND_BLUE, defaultChannel: 'high_importance_channel' }],
    ['expo-splash-screen', { image: LOGO, imageWidth: 123, backgroundColor: '#FFFFFF' }],
    ['expo-font', { fonts: [] }],
    'expo-location',
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_PERMISSION,
        microphonePermission: MICROPHONE_PERMISSION,
        photosPermission: 'Lumo opens your photos so you can choose pictures and videos to add.',
      },
    ],
    'expo-video',
    // The barcode scanner: the camera only, never the microphone.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_PERMISSION,
        microphonePermission: MICROPHONE_PERMISSION,
        recordAudioAndroid: false,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    ['react-native-maps', googleMapsApiKey === '' ? {} : { androidGoogleMapsApiKey: googleMapsApiKey }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('LUMO_FACEBOOK_CLIENT_TOKEN', production.facebookClientToken),
        displayName: 'Lumo',
        scheme: `fb${facebookAppId}`,
        // Start-up initialises the SDK and turns on automatic events and the advertiser id itself.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
  experiments: { typedRoutes: false },
});
