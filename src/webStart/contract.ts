// The names the page and the app share: the keys of the page's storage, the page globals and
// attributes the page's own lines set before any script has run, and the files the export
// writes for the app to find. The export steps (build/) and the app both import them from here,
// so a name is written once. This module imports nothing.

/** Where the page's storage keeps the copy of the settings (src/data/settingsCopy.ts). */
export const SETTINGS_COPY_KEY = 'dozori:settings';
/** Where the page's storage keeps the copy of Home's rows (src/data/timetableCopy.ts). */
export const TIMETABLE_COPY_KEY = 'dozori:timetable';
/** Where the page's storage keeps the markup of the next start's first screen. */
export const LAST_SCREEN_KEY = 'dozori:last-screen';
/**
 * Set by the page when it puts the kept markup in place, cleared by the app once React has
 * taken it over: a page that finds it set at its start does not use the markup again, and
 * drops it.
 */
export const TAKING_OVER_KEY = 'dozori:last-screen-taking-over';
/** The page global set when the page has put the kept markup in place. */
export const PAGE_DREW_GLOBAL = 'dozoriLastScreenDrawn';
/** The attribute of the page's kept-markup line that carries the build's name. */
export const BUILD_ATTRIBUTE = 'data-last-screen';

/**
 * The database engine's folder in the browser's private file storage, made the first time it
 * starts. A first visit's page looks for it before the app's code has come: asked that early,
 * the file storage answers in 15 to 20 ms; asked once the app's code runs, the answer came only
 * after 80 to 130 ms, and onboarding waited for it.
 */
export const ENGINE_FOLDER = 'expo-sqlite';
/** Where the page leaves its look: a promise of the folder's handle, rejected if it is not there. */
export const PAGE_LOOK_GLOBAL = 'dozoriEngineFolderLook';

/** The page's splash, which stands from the first paint until the first screen is drawn. */
export const SPLASH_ID = 'dozori-splash';

/** The service worker the export writes at the root of the site. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The page global the kept-markup line leaves while its markup stands untaken: it holds back the
 * taps on that markup (no handler is behind it yet) and keeps the last one's pressable. The app
 * takes it as soon as React listens on the markup, which ends the hold, and presses that
 * pressable once.
 */
export const KEPT_TAP_GLOBAL = 'dozoriKeptTap';

/** A pressable of the kept markup, by its test id or else by its role and label. */
export interface KeptTap {
  testId: string | null;
  role: string | null;
  label: string | null;
}

/** What the page leaves under KEPT_TAP_GLOBAL. */
export interface KeptTapHold {
  /** Ends the hold; the last pressable tapped while it stood, if any. */
  take(): KeptTap | null;
}
