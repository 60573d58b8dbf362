package app.dozori.exactalarm

import android.content.Context
import android.util.Log
import expo.modules.notifications.service.delegates.ExpoSchedulingDelegate
import kotlin.concurrent.thread

// Sets the alarms again: those of every reminder the notification module keeps, as its own boot
// receiver does, and the app's own (repeating reminders, the widget's next redraw). Setting an
// alarm that is still there replaces it, so this is safe at any time; a reminder of the
// notification module whose time has passed is dropped by the module.
object ReminderAlarms {
  fun rearm(context: Context) {
    try {
      ExpoSchedulingDelegate(context).setupScheduledNotifications()
    } catch (e: Exception) {
      Log.w("DozoriReminders", "The reminders could not be set again: ${e.message}")
    }
    rearmOwn(context)
  }

  /** Only the app's own alarms: at boot and after an update the module sets its own. */
  fun rearmOwn(context: Context) {
    try {
      RepeatingReminders.rearm(context)
      WidgetUpdates.arm(context)
    } catch (e: Exception) {
      Log.w("DozoriReminders", "The app's own alarms could not be set again: ${e.message}")
    }
  }

  fun rearmInBackground(context: Context) {
    thread(name = "dozori-rearm") { rearm(context) }
  }
}
