package app.dozori.exactalarm

import android.app.AlarmManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

// A change of time zone or of the clock: weekly reminders are worked out again on the new
// clock. The app plans its dated ones afresh at its next start, return to the front or
// background run, where the zone's name in the reminders' fingerprint has changed. The
// exact-alarm right given back: the alarms set while it was missing are set again, exact.
class ReminderClockReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    when (intent.action) {
      Intent.ACTION_TIMEZONE_CHANGED,
      Intent.ACTION_TIME_CHANGED,
      AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED -> {
        val pending = goAsync()
        Thread {
          try {
            ReminderAlarms.rearm(context.applicationContext)
          } finally {
            pending.finish()
          }
        }.start()
      }
    }
  }
}
