package app.dozori.exactalarm

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether the app may set exact alarms. From Android 12 on the user (or, from Android 14 on, the
// default) can take the right away; the notification scheduler then fires reminders late.
//
// The module also sets the reminders' alarms again whenever the app's process starts: a
// force-stop, or the exact-alarm right taken away, cancels every alarm of the app while the
// notification module's store still lists them, and the system re-arms them only after a reboot
// or an update. (A change of zone or of the clock does the same, see ReminderClockReceiver.)
class ExactAlarmModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DozoriExactAlarm")

    OnCreate {
      appContext.reactContext?.applicationContext?.let { ReminderAlarms.rearmInBackground(it) }
    }

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        return@Function true
      }
      val context = appContext.reactContext ?: return@Function true
      val alarms = context.getSystemService(Context.ALARM_SERVICE) as AlarmManager
      alarms.canScheduleExactAlarms()
    }
  }
}
