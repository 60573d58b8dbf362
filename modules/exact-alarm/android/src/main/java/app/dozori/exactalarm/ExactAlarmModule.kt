package app.dozori.exactalarm

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** A reminder on the wall clock as the app hands it over (`everyDays` 0: on `day` alone). */
class RepeatingReminderRecord : Record {
  @Field val id: String = ""
  @Field val title: String = ""
  @Field val body: String = ""
  @Field val channelId: String = ""
  @Field val sound: String = ""
  @Field val day: Long = 0
  @Field val minute: Int = 0
  @Field val everyDays: Int = 7

  fun reminder() = RepeatingReminder(id, title, body, channelId, sound, day, minute, everyDays)
}

// The app's own alarms on Android.
//
// Whether the app may set exact alarms: from Android 12 on the user (or, from Android 14 on, the
// default) can take the right away; reminders then come late.
//
// Reminders on the wall clock, every so many weeks or on one date, which the notification module
// cannot hold so (see RepeatingReminders), and the moments at which the home-screen widget is
// drawn again.
//
// The module also sets every alarm again whenever the app's process starts: a force-stop, or
// the exact-alarm right taken away, cancels every alarm of the app while the stores still list
// them, and the system gives no sign of it. (A change of zone or of the clock, a reboot and an
// update do the same, see ReminderClockReceiver.)
class ExactAlarmModule : Module() {
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("DozoriExactAlarm")

    OnCreate {
      appContext.reactContext?.applicationContext?.let { ReminderAlarms.rearmInBackground(it) }
    }

    Function("canScheduleExactAlarms") {
      appContext.reactContext?.let { Alarms.mayBeExact(it) } ?: true
    }

    AsyncFunction("setRepeatingReminder") { reminder: RepeatingReminderRecord ->
      RepeatingReminders.add(context, reminder.reminder())
    }

    AsyncFunction("cancelRepeatingReminder") { id: String ->
      RepeatingReminders.remove(context, id)
    }

    AsyncFunction("cancelAllRepeatingReminders") {
      RepeatingReminders.removeAll(context)
    }

    AsyncFunction("repeatingReminderIds") {
      RepeatingReminders.all(context).map { it.id }
    }

    AsyncFunction("setWidgetUpdates") { moments: List<Double> ->
      WidgetUpdates.set(context, moments.map { it.toLong() })
    }
  }
}
