/** Phones keep no markup of their first screen; see keepLastScreen.web.ts. */
export function keepLastScreenCurrent(): () => void {
  return () => {};
}
