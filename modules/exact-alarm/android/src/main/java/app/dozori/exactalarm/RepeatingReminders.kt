package app.dozori.exactalarm

import android.content.Context
import org.json.JSONObject
import java.util.TimeZone

/**
 * A reminder at a minute of the wall clock on `day` and every `everyDays` days around it, or on
 * `day` alone where `everyDays` is 0.
 */
data class RepeatingReminder(
  val id: String,
  val title: String,
  val body: String,
  /** The notification channel, which plays the reminder's tone. */
  val channelId: String,
  /** The tone's file in the app's raw resources, for the Androids without channels. */
  val sound: String,
  /** Days since 1 January 1970. */
  val day: Long,
  val minute: Int,
  val everyDays: Int
) {
  val once: Boolean
    get() = everyDays <= 0

  fun toJson(): String = JSONObject()
    .put("id", id)
    .put("title", title)
    .put("body", body)
    .put("channelId", channelId)
    .put("sound", sound)
    .put("day", day)
    .put("minute", minute)
    .put("everyDays", everyDays)
    .toString()

  companion object {
    fun fromJson(text: String): RepeatingReminder? = try {
      val o = JSONObject(text)
      RepeatingReminder(
        o.getString("id"),
        o.getString("title"),
        o.getString("body"),
        o.getString("channelId"),
        o.getString("sound"),
        o.getLong("day"),
        o.getInt("minute"),
        o.getInt("everyDays")
      )
    } catch (e: Exception) {
      null
    }
  }
}

// Reminders on the wall clock: those that come back every so many weeks (a lesson of week A or
// of week B comes every other week), which the notification module cannot repeat, and those on
// one date (homework, a date that a day's change or a day off made different), which the
// notification module would hold at an instant, so that after a move to another zone they would
// come at the old zone's time. Each is kept in the app's own store and has one alarm, for its
// next firing; when that fires, the reminder is shown and its alarm set for the firing after
// (one on a date alone leaves the store). The times are worked out on the wall clock each time
// an alarm is set, so after a change of zone (when every alarm is set again) each keeps its
// minute; one on a date whose minute the new clock has already passed is dropped, as the
// notification module drops its own whose time has gone.
object RepeatingReminders {
  /** The store's file, which the app's backup rules leave out: alarms belong to one phone. */
  const val STORE = "dozori.RepeatingReminders"
  const val EXTRA_AT = "at"

  private fun store(context: Context) = context.getSharedPreferences(STORE, Context.MODE_PRIVATE)

  fun all(context: Context): List<RepeatingReminder> =
    store(context).all.values.mapNotNull { value ->
      (value as? String)?.let { RepeatingReminder.fromJson(it) }
    }

  /** Keeps the reminder (in place of one of the same id) and sets its alarm. */
  fun add(context: Context, reminder: RepeatingReminder) {
    store(context).edit().putString(reminder.id, reminder.toJson()).apply()
    arm(context, reminder, System.currentTimeMillis())
  }

  fun remove(context: Context, id: String) {
    Alarms.cancel(context, operation(context, id, 0))
    store(context).edit().remove(id).apply()
  }

  fun removeAll(context: Context) {
    all(context).forEach { Alarms.cancel(context, operation(context, it.id, 0)) }
    store(context).edit().clear().apply()
  }

  /** Sets every kept reminder's alarm again: after a reboot, a force-stop, a new clock or zone. */
  fun rearm(context: Context) {
    val now = System.currentTimeMillis()
    all(context).forEach { arm(context, it, now) }
  }

  /** Shows the reminder whose alarm went off at `at`, then sets the alarm for its next firing. */
  fun fire(context: Context, id: String, at: Long) {
    val json = store(context).getString(id, null) ?: return
    val reminder = RepeatingReminder.fromJson(json) ?: return
    ReminderNotification.post(context, reminder)
    if (reminder.once) store(context).edit().remove(id).apply()
    else arm(context, reminder, maxOf(at, System.currentTimeMillis()))
  }

  /** Sets the alarm of the reminder's next firing after `after`; drops one whose date is past. */
  private fun arm(context: Context, reminder: RepeatingReminder, after: Long) {
    val at = WallClock.nextFiring(
      reminder.day,
      reminder.minute,
      reminder.everyDays,
      after,
      TimeZone.getDefault()
    )
    if (at == null) {
      remove(context, reminder.id)
      return
    }
    Alarms.set(context, at, operation(context, reminder.id, at), wake = true)
  }

  private fun operation(context: Context, id: String, at: Long) =
    Alarms.pendingIntent(context, RepeatingReminderReceiver::class.java, id) {
      putExtra(EXTRA_AT, at)
    }
}
