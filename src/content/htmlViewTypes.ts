// What the HTML view takes, the same on phones and in the browser.

/** The few style properties the app sets on publisher HTML, in layout units. */
export type HtmlTextStyle = {
  color?: string;
  fontSize?: number;
  fontWeight?: 'bold' | 'normal';
  /** `start`: the start edge of each block, which takes its direction from its own content. */
  textAlign?: 'start' | 'left' | 'right' | 'center';
  marginTop?: number;
  marginBottom?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
};

export type HtmlViewProps = {
  html: string;
  /** The width the HTML is laid out in. */
  contentWidth: number;
  baseStyle?: HtmlTextStyle;
  tagsStyles?: Record<string, HtmlTextStyle>;
  classesStyles?: Record<string, HtmlTextStyle>;
  /** Every picture drawn into this box, scaled to fit inside it. */
  imageBox?: { width: number; height: number; marginTop?: number };
  /** Otherwise pictures keep their proportions and are drawn at most this wide. */
  maxImageWidth?: number;
  /** Pictures are centred (their own line, centred in it). */
  centerImages?: boolean;
  /** A pressed link, once it passed the check for web, mail and phone addresses. */
  onLinkPress: (url: string) => void;
  /** Relative links and pictures are read against this address. */
  baseUrl?: string;
  testID?: string;
};

export const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Noto Sans Arabic", Helvetica, Arial, sans-serif';
