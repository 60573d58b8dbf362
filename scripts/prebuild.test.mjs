// Generates the Android and iOS projects from app.config.ts in a scratch copy of the repository,
// the way a phone build starts, and reads what they ask of the device: the rights, the usage
// texts, the tones, the reading direction, and the push SDK only when its files are given.
// The template comes from the installed expo package, so nothing is fetched.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  existsSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const plist = createRequire(require.resolve('expo/package.json'))('@expo/plist').default;
const EXPO_CLI = require.resolve('expo/bin/cli');

const TONES = ['free01', 'free02', ...Array.from({ length: 9 }, (_, i) => `notification0${i + 1}`)];
const SKIPPED =
  /^(node_modules|\.git|android|ios|dist[^/]*|\.expo|e2e\/artifacts|bench\/results|test-results|playwright-report)(\/|$)/;

/** A copy of the repository's files with the installed packages linked in. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'dozori-prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => !SKIPPED.test(relative(ROOT, source)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, env, args = ['--no-install', '--clean']) {
  const clean = { ...process.env };
  delete clean.GOOGLE_SERVICES_JSON;
  delete clean.GOOGLE_SERVICE_INFO_PLIST;
  execFileSync(process.execPath, [EXPO_CLI, 'prebuild', ...args], {
    cwd: dir,
    env: { ...clean, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env },
    stdio: 'pipe',
  });
}

function autolinked(dir, platform, env = {}) {
  const clean = { ...process.env };
  delete clean.GOOGLE_SERVICES_JSON;
  delete clean.GOOGLE_SERVICE_INFO_PLIST;
  const out = execFileSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'react-native-config',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: dir, env: { ...clean, ...env }, encoding: 'utf8' },
  );
  return Object.keys(JSON.parse(out).dependencies);
}

/** The Expo modules linked into the platform's project. */
function autolinkedModules(dir, platform) {
  const out = execFileSync(
    process.execPath,
    [
      require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'),
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  return JSON.parse(out).modules.map((m) => m.packageName);
}

const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

/** The rights the app's manifest asks for: every uses-permission the merge does not remove. */
function requestedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attrs]) => attrs)
    .filter((attrs) => !attrs.includes('tools:node="remove"'))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)[1])
    .sort();
}

function removedPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .map(([, attrs]) => attrs)
    .filter((attrs) => attrs.includes('tools:node="remove"'))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)[1]);
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/Dozori/Info.plist';

describe('the native projects without the push files', () => {
  let dir;
  before(() => {
    dir = scratchCopy();
    prebuild(dir, {});
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('ask Android only for the rights the app uses, exact alarms among them', () => {
    const manifest = read(dir, MANIFEST);
    assert.deepEqual(requestedPermissions(manifest), [
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Libraries' own manifests are merged later; these are struck out of the merge.
    for (const name of [
      'SYSTEM_ALERT_WINDOW',
      'RECORD_AUDIO',
      'CAMERA',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_AUDIO',
      'USE_EXACT_ALARM',
      // Store review refuses photo-reading rights an app does not use: the photo is only written.
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VISUAL_USER_SELECTED',
    ]) {
      assert.ok(removedPermissions(manifest).includes(`android.permission.${name}`), name);
    }
    // Storage rights are for the old Androids that need them to save the photo (up to 9), over
    // the photo library's own cap.
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      assert.match(
        manifest,
        new RegExp(`${name}" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"`),
      );
    }
    assert.doesNotMatch(manifest, /AudioControlsService|AudioRecordingService/);
  });

  it('leave the reminders’ schedules and the widget’s redraws out of Android’s backups', () => {
    const manifest = read(dir, MANIFEST);
    assert.match(manifest, /android:allowBackup="true"/);
    assert.match(manifest, /android:fullBackupContent="@xml\/dozori_backup_rules"/);
    assert.match(manifest, /android:dataExtractionRules="@xml\/dozori_data_extraction_rules"/);
    // The app's own module names its stores in its sources.
    const sources = 'modules/exact-alarm/android/src/main/java/app/dozori/exactalarm';
    const own = ['RepeatingReminders.kt', 'WidgetUpdates.kt'].map(
      (file) => `${/const val STORE = "([^"]+)"/.exec(read(dir, `${sources}/${file}`))[1]}.xml`,
    );
    const stores = ['expo.modules.notifications.SharedPreferencesNotificationsStore.xml', ...own];
    const rules = read(dir, 'android/app/src/main/res/xml/dozori_backup_rules.xml');
    const extraction = read(dir, 'android/app/src/main/res/xml/dozori_data_extraction_rules.xml');
    for (const store of stores) {
      const exclude = new RegExp(
        `<exclude domain="sharedpref" path="${store.replace(/\./g, '\\.')}" />`,
        'g',
      );
      assert.equal(rules.match(exclude)?.length, 1, store);
      assert.equal(extraction.match(exclude)?.length, 2, store);
    }
    assert.match(extraction, /<cloud-backup>(\s*<exclude[^>]+\/>){3}\s*<\/cloud-backup>/);
    assert.match(extraction, /<device-transfer>(\s*<exclude[^>]+\/>){3}\s*<\/device-transfer>/);
  });

  it('refresh the reminders in the background, and set the alarms again on a change of zone, clock or right and after a reboot or update', () => {
    const info = plist.parse(read(dir, INFO_PLIST));
    assert.deepEqual([...info.UIBackgroundModes].sort(), ['fetch', 'processing']);
    assert.deepEqual(info.BGTaskSchedulerPermittedIdentifiers, [
      'com.expo.modules.backgroundtask.processing',
    ]);
    const module = read(dir, 'modules/exact-alarm/android/src/main/AndroidManifest.xml');
    const receiver = (name) => {
      const found = new RegExp(
        `<receiver\\s+android:name="app\\.dozori\\.exactalarm\\.${name}"([^>]*?)(/>|>([\\s\\S]*?)</receiver>)`,
      ).exec(module);
      assert.ok(found, name);
      assert.match(found[1], /android:exported="false"/, name);
      return found[3] ?? '';
    };
    // Every alarm again on a new zone, clock or right; the app's own after a reboot or update.
    const clock = receiver('ReminderClockReceiver');
    for (const action of [
      'android.intent.action.BOOT_COMPLETED',
      'android.intent.action.MY_PACKAGE_REPLACED',
      'android.intent.action.TIMEZONE_CHANGED',
      'android.intent.action.TIME_SET',
      'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
    ]) {
      assert.match(clock, new RegExp(`<action android:name="${action.replace(/\./g, '\\.')}" />`));
    }
    assert.match(
      module,
      /<uses-permission android:name="android\.permission\.RECEIVE_BOOT_COMPLETED" \/>/,
    );
    // The app's own alarms go to receivers of its own that nothing outside can call.
    receiver('RepeatingReminderReceiver');
    receiver('WidgetUpdateReceiver');
    for (const platform of ['android', 'ios']) {
      assert.ok(autolinkedModules(dir, platform).includes('expo-background-task'), platform);
    }
  });

  it('are ready for the stores: versions from the version, Arabic region, no export encryption', () => {
    const gradle = read(dir, 'android/app/build.gradle');
    assert.match(gradle, /versionCode 40003\b/);
    assert.match(gradle, /versionName "4\.0\.3"/);
    const info = plist.parse(read(dir, INFO_PLIST));
    assert.equal(info.CFBundleVersion, '40003');
    assert.equal(info.CFBundleShortVersionString, '4.0.3');
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
    assert.equal(info.CFBundleDevelopmentRegion, 'ar');
    const project = read(dir, 'ios/Dozori.xcodeproj/project.pbxproj');
    assert.match(project, /developmentRegion = ar;/);
    assert.doesNotMatch(project, /developmentRegion = en;/);
  });

  it('bundle the tones as MP3 on Android and as WAV on iOS, one file per tone', () => {
    assert.deepEqual(
      readdirSync(join(dir, 'android/app/src/main/res/raw')).sort(),
      TONES.map((t) => `${t}.mp3`),
    );
    const project = read(dir, 'ios/Dozori.xcodeproj/project.pbxproj');
    for (const tone of TONES) {
      assert.ok(existsSync(join(dir, `ios/Dozori/${tone}.wav`)), tone);
      assert.match(project, new RegExp(`${tone}\\.wav in Resources`));
      assert.doesNotMatch(project, new RegExp(`${tone}\\.mp3`));
    }
  });

  it('give notifications a monochrome icon in the accent colour', () => {
    const manifest = read(dir, MANIFEST);
    assert.match(
      manifest,
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
    assert.match(
      read(dir, 'android/app/src/main/res/values/colors.xml'),
      /<color name="notification_icon_color">#2E5D82<\/color>/,
    );
    assert.ok(
      existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
    );
  });

  it('force right to left from the first launch and carry the colour scheme to Android', () => {
    const strings = read(dir, 'android/app/src/main/res/values/strings.xml');
    assert.match(strings, /name="ExpoLocalization_forcesRTL"[^>]*>true</);
    assert.match(strings, /name="ExpoLocalization_supportsRTL"[^>]*>true</);
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>automatic</);
    const info = plist.parse(read(dir, INFO_PLIST));
    assert.equal(info.ExpoLocalization_forcesRTL, true);
    assert.equal(info.ExpoLocalization_supportsRTL, true);
  });

  it('carry only the Arabic photo texts on iOS, with no camera, microphone or background audio', () => {
    const info = plist.parse(read(dir, INFO_PLIST));
    const usage = Object.keys(info)
      .filter((k) => /^NS.*UsageDescription$/.test(k))
      .sort();
    assert.deepEqual(usage, [
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usage) assert.match(info[key], /^[\u0600-\u06FF][\u0600-\u06FF\s.،/]+$/, key);
    assert.ok(!(info.UIBackgroundModes ?? []).includes('audio'));
  });

  it('carry the "today" widget on iOS: its extension target, sharing an App Group with the app', () => {
    const project = read(dir, 'ios/Dozori.xcodeproj/project.pbxproj');
    assert.match(project, /productType = "com\.apple\.product-type\.app-extension"/);
    assert.match(project, /ExpoWidgetsTarget\.appex/);
    const group = 'group.app.dozori.timetable';
    for (const file of [
      'ios/Dozori/Dozori.entitlements',
      'ios/ExpoWidgetsTarget/ExpoWidgetsTarget.entitlements',
    ]) {
      const entitlements = plist.parse(read(dir, file));
      assert.deepEqual(entitlements['com.apple.security.application-groups'], [group], file);
    }
    assert.equal(plist.parse(read(dir, INFO_PLIST)).ExpoWidgetsAppGroupIdentifier, group);
    // The extension lays the widget out in Arabic, right to left.
    const extension = plist.parse(read(dir, 'ios/ExpoWidgetsTarget/Info.plist'));
    assert.equal(extension.NSExtension.NSExtensionPointIdentifier, 'com.apple.widgetkit-extension');
    assert.equal(extension.ExpoWidgetsAppGroupIdentifier, group);
    assert.equal(extension.CFBundleDevelopmentRegion, 'ar');
    const widget = read(dir, 'ios/ExpoWidgetsTarget/Today.swift');
    assert.match(widget, /\.supportedFamilies\(\[\.systemSmall, \.systemMedium\]\)/);
    assert.match(widget, /\.configurationDisplayName\("اليوم"\)/);
  });

  it('carry the "today" widget on Android: its receiver, its provider and the update hook', () => {
    const manifest = read(dir, MANIFEST);
    const receiver = /<receiver android:name="\.widget\.Today"[^>]*>([\s\S]*?)<\/receiver>/.exec(
      manifest,
    );
    assert.ok(receiver, 'the widget receiver');
    assert.match(receiver[0], /android:exported="false"/);
    assert.match(receiver[1], /android\.appwidget\.action\.APPWIDGET_UPDATE/);
    assert.match(
      receiver[1],
      /android:name="android\.appwidget\.provider" android:resource="@xml\/widgetprovider_today"/,
    );
    const provider = read(dir, 'android/app/src/main/res/xml/widgetprovider_today.xml');
    assert.match(provider, /android:updatePeriodMillis="1800000"/);
    assert.match(provider, /android:widgetCategory="home_screen"/);
    assert.match(provider, /android:resizeMode="horizontal\|vertical"/);
    // The receiver hands every update to the app's headless task, which draws the widget.
    const source = read(dir, 'android/app/src/main/java/app/dozori/timetable/widget/Today.java');
    assert.match(source, /extends RNWidgetProvider/);
    assert.match(manifest, /com\.reactnativeandroidwidget\.RNWidgetCollectionService/);
  });

  it('leave the push SDK out and link the exact-alarm check', () => {
    assert.doesNotMatch(read(dir, 'android/app/build.gradle'), /google-services/);
    assert.doesNotMatch(read(dir, 'ios/Dozori/AppDelegate.swift'), /Firebase/);
    for (const platform of ['android', 'ios']) {
      const linked = autolinked(dir, platform);
      assert.ok(!linked.some((name) => name.startsWith('@react-native-firebase/')), platform);
    }
    assert.ok(autolinkedModules(dir, 'android').includes('exact-alarm'));
  });
});

describe('the native projects with the publisher’s push files', () => {
  let dir;
  const env = {
    GOOGLE_SERVICES_JSON: './push/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './push/GoogleService-Info.plist',
  };
  before(() => {
    dir = scratchCopy();
    cpSync(join(ROOT, 'scripts/push-fixtures'), join(dir, 'push'), { recursive: true });
    prebuild(dir, env);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('link the push SDK with its files on both platforms, iOS as static frameworks', () => {
    assert.equal(
      read(dir, 'android/app/google-services.json'),
      read(dir, 'push/google-services.json'),
    );
    assert.match(
      read(dir, 'android/app/build.gradle'),
      /apply plugin: 'com\.google\.gms\.google-services'/,
    );
    assert.ok(existsSync(join(dir, 'ios/Dozori/GoogleService-Info.plist')));
    assert.match(read(dir, 'ios/Dozori/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.equal(
      JSON.parse(read(dir, 'ios/Podfile.properties.json'))['ios.useFrameworks'],
      'static',
    );
    for (const platform of ['android', 'ios']) {
      const linked = autolinked(dir, platform, env);
      assert.ok(linked.includes('@react-native-firebase/app'), platform);
      assert.ok(linked.includes('@react-native-firebase/messaging'), platform);
    }
  });

  it('resolve the push SDK’s notification colour and channel in favour of the app’s', () => {
    const manifest = read(dir, MANIFEST);
    assert.match(
      manifest,
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color" android:resource="@color\/notification_icon_color" tools:replace="android:resource"\/>/,
    );
    assert.match(
      manifest,
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="messages" tools:replace="android:value"\/>/,
    );
    // The push SDK's own manifest takes its defaults from firebase.json: the same colour and channel.
    const settings = JSON.parse(read(dir, 'firebase.json'))['react-native'];
    assert.equal(settings.messaging_android_notification_color, '@color/notification_icon_color');
    assert.equal(settings.messaging_android_notification_channel_id, 'messages');
  });

  it('stop a build whose native projects hold the push files while the variables are not set', () => {
    assert.throws(
      () => prebuild(dir, {}, ['--no-install']),
      (error) =>
        /GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not both set/.test(
          String(error.stderr),
        ),
    );
  });

  it('still ask for no more rights than without push', () => {
    const manifest = read(dir, MANIFEST);
    assert.ok(!requestedPermissions(manifest).includes('android.permission.SYSTEM_ALERT_WINDOW'));
    assert.ok(requestedPermissions(manifest).includes('android.permission.SCHEDULE_EXACT_ALARM'));
  });
});
