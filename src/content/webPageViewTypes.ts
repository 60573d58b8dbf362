/** What the in-app web page view takes, the same on phones and in the browser. */
export type WebPageViewProps = { url: string; title?: string; testID?: string };
