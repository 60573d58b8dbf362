// Product builds expose nothing to the page; the build for journeys and benchmarks uses
// testHooks.e2e.ts instead.
import type { InstallTestHooks } from './testHooksTypes';

export const installTestHooks: InstallTestHooks = () => undefined;
