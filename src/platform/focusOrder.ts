// Only the screen in front takes the focus. On phones the navigation already hides the screens
// behind it from screen readers and touches, so there is nothing to add here.
export function keepHiddenOutOfFocusOrder(_root?: unknown): () => void {
  return () => undefined;
}
