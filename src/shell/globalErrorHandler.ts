// Placeholder until the start-up module lands.
export function installGlobalErrorHandler(): void {}
