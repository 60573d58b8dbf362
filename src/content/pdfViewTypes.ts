// What the PDF view takes, the same on phones and in the browser.
import type { ReactNode } from 'react';

export type PdfViewProps = {
  url: string;
  title?: string;
  testID?: string;
  /** Shown instead of the document where it cannot be drawn. */
  fallback?: ReactNode;
};
