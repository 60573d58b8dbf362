import type { ExpoConfig } from 'expo/config';

// Publisher addresses that are not secrets but differ between builds live in `extra`,
// so a release can point at other accounts without touching the code.
const TONE_IDS = [
  'free01',
  'free02',
  ...Array.from({ length: 9 }, (_, i) => `notification0${i + 1}`),
];

const config: ExpoConfig = {
  name: 'Dozori',
  slug: 'dozori',
  version: '4.0.3',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'dozori',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.dozori.timetable',
  },
  android: {
    package: 'app.dozori.timetable',
    adaptiveIcon: {
      backgroundColor: '#1F4868',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Dozori',
    lang: 'ar',
  },
  locales: {},
  plugins: [
    'expo-sqlite',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#1F4868' },
    ],
    'expo-audio',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    [
      'expo-notifications',
      {
        // The reminder tones ship with the app; a reminder names its tone's file.
        sounds: TONE_IDS.map((id) => `./src/assets/sounds/${id}.mp3`),
      },
    ],
    ['expo-image-picker', { photosPermission: 'يحتاج التطبيق إلى صورك لاختيار صورتك الشخصية.' }],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'يحفظ التطبيق صورة جدولك في ألبوم الصور.',
        isAccessMediaLocationEnabled: false,
      },
    ],
  ],
  extra: {
    supportsRTL: true,
    forcesRTL: true,
    twitterUrl: 'https://twitter.com/dozoriapp',
    appStoreId: '1000000000',
    playStoreId: 'app.dozori.timetable',
    // Hosts besides the content site that serve the publisher's pictures and documents (a CDN,
    // say). Pictures and calendars from anywhere else are not loaded.
    mediaHosts: [],
  },
};

export default config;
