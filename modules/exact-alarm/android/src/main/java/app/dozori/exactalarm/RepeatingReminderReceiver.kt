package app.dozori.exactalarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import kotlin.concurrent.thread

// The alarm of a repeating reminder: shows it and sets the next one.
class RepeatingReminderReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val id = intent.data?.schemeSpecificPart ?: return
    val at = intent.getLongExtra(RepeatingReminders.EXTRA_AT, 0L)
    val pending = goAsync()
    thread(name = "dozori-reminder") {
      try {
        RepeatingReminders.fire(context.applicationContext, id, at)
      } finally {
        pending.finish()
      }
    }
  }
}
