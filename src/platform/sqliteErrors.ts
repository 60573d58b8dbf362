// How the browser's database engine says that another holder has its files: the file storage
// gives one page at a time the files' access handles.

/** Whether the engine refused the files because another holder has them. */
export function heldElsewhere(error: unknown): boolean {
  // DOMException is not an Error subclass in every engine: read its name and message as fields.
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : String(error);
  return name === 'NoModificationAllowedError' || /another open Access Handle/i.test(text);
}
