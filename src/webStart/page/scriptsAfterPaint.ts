// The line at the end of the page's body that adds its scripts once the browser has painted the
// splash: the frame's callbacks run, it is painted, and then the task that adds them. They are
// fetched from the head as preloads meanwhile (build/scriptsAfterPaint.ts writes both).

/** The page's scripts in their order, written in at export time. */
declare const PAGE_SCRIPTS: readonly string[];

requestAnimationFrame(() => {
  setTimeout(() => {
    for (const src of PAGE_SCRIPTS) {
      const script = document.createElement('script');
      script.src = src;
      // Off: the browser runs them in this order, each once it is in, as the deferred ones were.
      script.async = false;
      document.body.appendChild(script);
    }
  });
});
