/**
 * The scroll position that lies `offset` units from a row's start edge. In a right-to-left page
 * the browser counts scrollLeft from the right edge towards negative numbers.
 */
export function startEdgeScrollX(offset: number): number {
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return rtl ? -offset : offset;
}
