// Starting the app over from its failure screen. Phones have no way to do that from inside the
// app, so the screen asks the person to close and open it instead.
export const restartApp: (() => void) | null = null;
