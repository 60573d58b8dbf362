// Only the screen in front takes the focus. The navigation marks the screens of other tabs and
// the screens under a pushed one `aria-hidden`, which hides them from screen readers but not
// from the Tab key; every element so marked is made `inert` as well, and released again when
// the mark goes.
const HIDDEN = '[aria-hidden="true"]';

function follow(element: Element, madeInert: WeakSet<Element>): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert) {
    element.inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.inert = false;
    madeInert.delete(element);
  }
}

export function keepHiddenOutOfFocusOrder(root: Element = document.body): () => void {
  const madeInert = new WeakSet<Element>();
  root.querySelectorAll(HIDDEN).forEach((el) => follow(el, madeInert));
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        follow(record.target as Element, madeInert);
        continue;
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        follow(node, madeInert);
        node.querySelectorAll(HIDDEN).forEach((el) => follow(el, madeInert));
      });
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
