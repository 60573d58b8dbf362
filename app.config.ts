import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import plist from '@expo/plist';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';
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

// A native project made earlier with the push files, built now without them, would compile the
// push SDK's set-up against pods and libraries that are left out: say so before anything runs.
const leftPushFiles = ['android/app/google-services.json', 'ios/Dozori/GoogleService-Info.plist']
  .filter((file) => existsSync(join(__dirname, file)))
  .filter(() => !pushEnabled);
if (leftPushFiles.length) {
  throw new Error(
    `The native projects hold the push files (${leftPushFiles.join(', ')}) but GOOGLE_SERVICES_JSON ` +
      'and GOOGLE_SERVICE_INFO_PLIST are not both set. Set both for the whole build (prebuild and ' +
      'run), or make the projects again without push: npx expo prebuild --clean.',
  );
}

const VERSION = '4.0.3';
/** The store build number of a version: 4.0.3 is 40003 (minor and patch stay below 100). */
function buildNumberOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map(Number);
  return major * 10_000 + minor * 100 + patch;
}

// The stores of scheduled reminders (the notification module's, the app's own module's for those
// every two weeks) and of the widget's redraws: a restore must not bring back alarms of another
// day or another phone; the app plans them afresh at its first start.
const ALARM_STORES = [
  'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
  'dozori.RepeatingReminders.xml',
  'dozori.WidgetUpdates.xml',
];
const excludes = (indent: string) =>
  ALARM_STORES.map((file) => `${indent}<exclude domain="sharedpref" path="${file}" />`).join('\n');
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withBackupRules: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'dozori_backup_rules.xml'), BACKUP_RULES);
      writeFileSync(join(dir, 'dozori_data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:fullBackupContent'] = '@xml/dozori_backup_rules';
    (app.$ as Record<string, string>)['android:dataExtractionRules'] =
      '@xml/dozori_data_extraction_rules';
    return c;
  });
};

// Storage rights only where saving a photo needs them: up to Android 9. From Android 10 on the
// photo library takes the app's pictures without them.
const STORAGE_MAX_SDK = '28';
const STORAGE_RIGHTS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The push SDK's channel for the publisher's messages; the app makes it at start. */
const MESSAGES_CHANNEL_ID = 'messages';

const withStoreManifest: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    for (const permission of manifest['uses-permission'] ?? []) {
      if (!STORAGE_RIGHTS.includes(permission.$['android:name'])) continue;
      const attrs = permission.$ as Record<string, string>;
      attrs['android:maxSdkVersion'] = STORAGE_MAX_SDK;
      // The photo library's own manifest asks for them up to Android 12.
      attrs['tools:replace'] = 'android:maxSdkVersion';
    }
    // The push SDK sets the same two entries from its own defaults: the app's stand.
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app['meta-data'] = app['meta-data'] ?? [];
    const meta = app['meta-data'];
    for (const entry of meta) {
      if (entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_color') {
        (entry.$ as Record<string, string>)['tools:replace'] = 'android:resource';
      }
    }
    if (pushEnabled) {
      const channel = 'com.google.firebase.messaging.default_notification_channel_id';
      const kept = meta.filter((entry) => entry.$['android:name'] !== channel);
      kept.push({
        $: {
          'android:name': channel,
          'android:value': MESSAGES_CHANNEL_ID,
          'tools:replace': 'android:value',
        } as never,
      });
      app['meta-data'] = kept;
    }
    return c;
  });

// Arabic is the app's own language: the region the system falls back to for its texts.
const withArabicRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (c) => {
    const project = c.modResults.pbxProjectSection();
    for (const key of Object.keys(project)) {
      const entry = project[key] as { developmentRegion?: string; knownRegions?: string[] };
      if (typeof entry !== 'object' || !entry.developmentRegion) continue;
      entry.developmentRegion = 'ar';
      const regions = new Set([...(entry.knownRegions ?? []), 'ar', 'Base']);
      entry.knownRegions = [...regions];
    }
    return c;
  });

// The reminder tones go to each platform in the format it plays: one plugin call per platform,
// because Android's raw resources cannot hold two files of the same base name.
const withReminderNotifications: ConfigPlugin = (config) => {
  // Registered first, so that these run after the notification module's own (mods run in the
  // reverse order of registration) and see what it writes.
  config = withArabicRegion(withStoreManifest(withBackupRules(config)));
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

// The "today" widget: its name in both native projects and in src/platform/homeWidgetTypes.ts,
// and the words the system's widget gallery shows (those of Strings.NowNext).
const WIDGET_NAME = 'Today';
const WIDGET_LABEL = 'اليوم';
const WIDGET_DESCRIPTION = 'الحصة الآن والتالية';
const WIDGET_APP_GROUP = 'group.app.dozori.timetable';
/** The widget extension's target, as the widget plugin names it. */
const WIDGET_TARGET = 'ExpoWidgetsTarget';

const config: ExpoConfig = {
  name: 'Dozori',
  slug: 'dozori',
  version: VERSION,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'dozori',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.dozori.timetable',
    buildNumber: String(buildNumberOf(VERSION)),
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      CFBundleDevelopmentRegion: 'ar',
      // The reminders' background refresh (the background-task plugin adds "processing").
      UIBackgroundModes: ['fetch'],
    },
    ...(pushEnabled ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'app.dozori.timetable',
    versionCode: buildNumberOf(VERSION),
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
      // Saving the photo is a write of the app's own picture, picking one is the system's picker.
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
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
        granularPermissions: [],
      },
    ],
    // The colour-scheme setting reaches Android's own views (dialogs, pickers) through it.
    'expo-system-ui',
    // Right to left from the very first launch, before any of the app's code runs.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // The reminders' refresh while the app is not in front.
    'expo-background-task',
    // The "today" home-screen widget: WidgetKit on iOS, whose extension shares an App Group with
    // the app; on Android a widget receiver that the app's own task draws (expo-widgets' Android
    // side only shows the widget's name in this version).
    [
      'expo-widgets',
      {
        groupIdentifier: WIDGET_APP_GROUP,
        bundleIdentifier: `app.dozori.timetable.${WIDGET_TARGET}`,
        widgets: [
          {
            name: WIDGET_NAME,
            displayName: WIDGET_LABEL,
            description: WIDGET_DESCRIPTION,
            supportedFamilies: ['systemSmall', 'systemMedium'],
            contentMarginsDisabled: false,
            android: null,
          },
        ],
      },
    ],
    [
      'react-native-android-widget',
      {
        widgets: [
          {
            name: WIDGET_NAME,
            label: WIDGET_LABEL,
            description: WIDGET_DESCRIPTION,
            minWidth: '110dp',
            minHeight: '110dp',
            targetCellWidth: 2,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            // The shortest period Android keeps; the app also redraws it at every rebuild.
            updatePeriodMillis: 30 * 60 * 1000,
          },
        ],
      },
    ],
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

// WidgetKit lays the widget out in its extension's own language: Arabic, right to left, like the
// app. The extension's Info.plist is written by the widget plugin; this runs after it.
const withArabicWidgetExtension: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = join(mod.modRequest.platformProjectRoot, WIDGET_TARGET, 'Info.plist');
      if (!existsSync(file)) return mod;
      const info = plist.parse(readFileSync(file, 'utf8'));
      info.CFBundleDevelopmentRegion = 'ar';
      info.CFBundleLocalizations = ['ar'];
      writeFileSync(file, plist.build(info));
      return mod;
    },
  ]);

// Applied around the whole config, as the plugin list takes only named plugins.
export default withArabicWidgetExtension(withReminderNotifications(config));
