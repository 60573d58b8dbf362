import { installGlobalErrorHandler } from './src/shell/globalErrorHandler';

// The handler goes in before any app module runs, so an error thrown while the
// app's code is being set up still reaches it.
installGlobalErrorHandler();

// The database starts opening now, so that its engine boots while the rest of the app loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/data/DBHelper');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerApp } = require('./src/shell/register') as typeof import('./src/shell/register');
registerApp();
