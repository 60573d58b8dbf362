import type { ExpoConfig } from 'expo/config';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withNotificationsAndroid } from 'expo-notifications/plugin/build/withNotificationsAndroid';
import { withNotificationsIOS } from 'expo-notifications/plugin/build/withNotificationsIOS';

// Every native setting of the phone builds lives here; the test that reads the generated
// native projects (scripts/prebuild.test.mjs) proves what they ask for.

const TONE_IDS = [
  'free01',
  'free02',
  ...Array.from({ length: 9 }, (_, i) => `notification0${i + 1}`),
];
// The format each platform plays, as src/platform/toneFiles.ts maps the stored tone names (the
// config loader cannot read the app's TypeScript modules).
const TONE_FILE_TYPE = { android: 'mp3', ios: 'wav' } as const;
const toneFiles = (type: string) => TONE_IDS.map((id) => `./src/assets/sounds/${id}.${type}`);

const NAVY = '#1F4868';
// The theme's primary colour, which tints the notification icon.
const ACCENT = '#2E5D82';

// The publisher's push-service files, given at build time. Without both, the push packages stay
// out of the native build (react-native.config.js) and the app works without push messages.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const pushEnabled = Boolean(googleServicesJson && googleServiceInfoPlist);

// The reminder tones go to each platform in the format it plays: one plugin call per platform,
// because Android's raw resources cannot hold two files of the same base name.
const withReminderNotifications: ConfigPlugin = (config) => {
  config = withNotificationsAndroid(config, {
    icon: './assets/notification-icon.png',
    color: ACCENT,
    sounds: toneFiles(TONE_FILE_TYPE.android),
  });
  return withNotificationsIOS(config, {
    sounds: toneFiles(TONE_FILE_TYPE.ios),
    enableBackgroundRemoteNotifications: false,
  });
};

const pushPlugins: ExpoConfig['plugins'] = pushEnabled
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The push SDK's iOS pods build only as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]
  : [];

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
    ...(pushEnabled ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'app.dozori.timetable',
    adaptiveIcon: {
      backgroundColor: NAVY,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Reminders at the minute: Android 12 and later grant exact alarms only to apps that
    // declare this (the app asks the user for it where it is not granted).
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    // Rights the template or a library would add and the app never uses.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.USE_EXACT_ALARM',
    ],
    ...(pushEnabled ? { googleServicesFile: googleServicesJson } : {}),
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
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: NAVY },
    ],
    // The tones are previews in the foreground only: no recording, no background playback.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        photosPermission: 'يحتاج التطبيق إلى صورك لاختيار صورتك الشخصية.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        savePhotosPermission: 'يحفظ التطبيق صورة جدولك في ألبوم الصور.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    // The colour-scheme setting reaches Android's own views (dialogs, pickers) through it.
    'expo-system-ui',
    // Right to left from the very first launch, before any of the app's code runs.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ...pushPlugins,
  ],
  extra: {
    supportsRTL: true,
    forcesRTL: true,
    pushEnabled,
    twitterUrl: 'https://twitter.com/dozoriapp',
    appStoreId: '1000000000',
    playStoreId: 'app.dozori.timetable',
    // Hosts besides the content site that serve the publisher's pictures and documents (a CDN,
    // say). Pictures and calendars from anywhere else are not loaded.
    mediaHosts: [],
  },
};

// Applied around the whole config, as the plugin list takes only named plugins.
export default withReminderNotifications(config);
