import type { ReactNode } from 'react';

/** The school calendar's document view, the same on phones and in the browser. */
export type PdfViewProps = {
  url: string;
  title?: string;
  testID?: string;
  /** Shown instead of the document when the address cannot be drawn. */
  fallback?: ReactNode;
};
