/** The colours the in-app browser is dressed in. */
export type BrowserColors = { barColor: string; controlColor: string };
