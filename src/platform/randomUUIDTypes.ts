/** Makes sure `crypto.randomUUID()` exists for libraries that call it. */
export type InstallRandomUUID = () => void;
