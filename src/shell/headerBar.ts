// The header bar's height, shared by the navigation's headers and the first-run screen's bar.
export const HEADER_HEIGHT = 44;
