/** The app's own name for its root; Expo's native shell and the web build start "main". */
export const APP_NAME = 'Dozori';
