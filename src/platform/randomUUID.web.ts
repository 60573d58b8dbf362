// Browsers have crypto.randomUUID() of their own on the app's (secure) pages.
export function installRandomUUID(): void {}
