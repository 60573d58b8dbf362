package app.dozori.exactalarm

import android.content.Context
import android.util.Log
import expo.modules.notifications.service.delegates.ExpoSchedulingDelegate
import kotlin.concurrent.thread

// Sets an alarm again for every reminder the notification module keeps, as its own boot
// receiver does. Setting an alarm that is still there replaces it, so this is safe at any time;
// a reminder whose time has passed is dropped by the module.
object ReminderAlarms {
  fun rearm(context: Context) {
    try {
      ExpoSchedulingDelegate(context).setupScheduledNotifications()
    } catch (e: Exception) {
      Log.w("DozoriReminders", "The reminders could not be set again: ${e.message}")
    }
  }

  fun rearmInBackground(context: Context) {
    thread(name = "dozori-rearm") { rearm(context) }
  }
}
