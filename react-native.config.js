// The push SDK is linked into the phone builds only when the publisher gives its service files
// (GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, see app.config.ts); without them the
// packages stay installed for JavaScript but out of the native projects.
const pushEnabled = Boolean(
  process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST,
);

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: pushEnabled
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
