// Capturing a drawn view as a JPEG picture.

/** A ref to the view to capture. */
export type CaptureTarget = { current: unknown };

/** Captures the view and gives the picture's address (a file on phones, data in the browser). */
export type CaptureJpeg = (target: CaptureTarget) => Promise<string>;
