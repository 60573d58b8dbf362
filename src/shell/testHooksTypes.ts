/** Puts what browser journeys and benchmarks reach for on the page; nothing in product builds. */
export type InstallTestHooks = () => void;
