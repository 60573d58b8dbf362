package app.dozori.exactalarm

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build

// The app's own alarms: exact where the app has the right, else as near as the system allows
// (from Android 12 on, without the right an exact alarm is refused).
object Alarms {
  fun manager(context: Context) = context.getSystemService(Context.ALARM_SERVICE) as AlarmManager

  fun mayBeExact(context: Context): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.S || manager(context).canScheduleExactAlarms()

  /** One pending intent per receiver and name, so that setting it again replaces it. */
  fun pendingIntent(
    context: Context,
    receiver: Class<*>,
    name: String,
    extras: Intent.() -> Unit = {}
  ): PendingIntent {
    val intent = Intent(context, receiver)
      .setData(Uri.fromParts("dozori", name, null))
      .apply(extras)
    return PendingIntent.getBroadcast(
      context,
      0,
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
  }

  /**
   * A reminder wakes the phone, even while it dozes. A drawing does not: it waits until the
   * phone is awake, when there is someone to see it.
   */
  fun set(context: Context, at: Long, operation: PendingIntent, wake: Boolean) {
    val alarms = manager(context)
    val exact = mayBeExact(context)
    when {
      wake && exact -> alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, operation)
      wake -> alarms.setAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, operation)
      exact -> alarms.setExact(AlarmManager.RTC, at, operation)
      else -> alarms.set(AlarmManager.RTC, at, operation)
    }
  }

  fun cancel(context: Context, operation: PendingIntent) = manager(context).cancel(operation)
}
