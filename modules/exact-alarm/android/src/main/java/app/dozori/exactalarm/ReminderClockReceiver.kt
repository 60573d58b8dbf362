package app.dozori.exactalarm

import android.app.AlarmManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import kotlin.concurrent.thread

// The system forgets every alarm of the app at a reboot; the notification module sets its own
// again then and after an update, this sets the app's own. A change of time zone or of the
// clock: weekly and repeating reminders are worked out again on the new clock (the app plans
// its dated ones afresh at its next start, return to the front or background run, where the
// zone's name in the reminders' fingerprint has changed). The exact-alarm right given back: the
// alarms set while it was missing are set again, exact.
class ReminderClockReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val step: (Context) -> Unit = when (intent.action) {
      Intent.ACTION_BOOT_COMPLETED,
      Intent.ACTION_MY_PACKAGE_REPLACED -> ReminderAlarms::rearmOwn
      Intent.ACTION_TIMEZONE_CHANGED,
      Intent.ACTION_TIME_CHANGED,
      AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED -> ReminderAlarms::rearm
      else -> return
    }
    val pending = goAsync()
    thread(name = "dozori-rearm") {
      try {
        step(context.applicationContext)
      } finally {
        pending.finish()
      }
    }
  }
}
