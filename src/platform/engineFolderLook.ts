// The look for the database engine's folder that a first visit's page starts before the app's
// code has come (scripts/first-screen-hint.mjs writes it into the page). Asked that early, the
// browser's private file storage answers in 15 to 20 ms; asked once the app's code runs, the
// answer came only after 80 to 130 ms on a first visit, and onboarding waited for it.

/** The engine's folder in the browser's private file storage, made the first time it starts. */
export const ENGINE_FOLDER = 'expo-sqlite';

/** Where the page leaves its look: a promise of the folder's handle, rejected if it is not there. */
export const PAGE_LOOK_GLOBAL = 'dozoriEngineFolderLook';
