// Phones show alerts as system dialogs; there is nothing to draw in the app.
export function AlertHost() {
  return null;
}
