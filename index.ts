// The entry. Metro's inline requires run each module when its export is first used, so the
// lines below run in this order: the error handler goes in before any other app module runs,
// and an error thrown while the app's code is being set up still reaches it.
import { DBHelper } from './src/data/DBHelper';
import { handleBackgroundPush } from './src/platform/pushBackground';
import { installGlobalErrorHandler } from './src/shell/globalErrorHandler';
import { defineReminderRefresh } from './src/shell/reminderRefresh';
import { registerApp } from './src/webStart/register';
import { registerTodayWidget } from './src/widget/registerTodayWidget';

installGlobalErrorHandler();
handleBackgroundPush();
// The reminders' background job is named before anything else runs, so a start in the
// background finds it.
defineReminderRefresh();
// The database starts opening now (on a first run in the browser, once the first screen is
// drawn), so that its engine boots while the rest of the app loads; its failure reaches whoever
// asks for data.
DBHelper.whenOpen().catch(() => undefined);
registerApp();
// Android draws the home-screen widget through a task of this bundle, also with no screen open.
registerTodayWidget();
