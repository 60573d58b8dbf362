/** The colours the in-app browser is dressed in. */
export type BrowserColors = { barColor: string; controlColor: string };

/** Whether this device has an in-app browser. */
export type IsInAppBrowserAvailable = () => Promise<boolean>;
/** Opens the address in the in-app browser; returns once it has been asked, not when it closes. */
export type OpenInAppBrowser = (url: string, colors: BrowserColors) => void;
/** Hands the address to the system: the default browser, or the app for mailto:/tel:. */
export type OpenWithSystem = (url: string) => Promise<void>;
