package app.dozori.exactalarm

import java.util.Calendar
import java.util.TimeZone

// Times on the device's wall clock. A reminder keeps its minute of the day in whatever zone the
// phone is in when it fires, as a class does.
object WallClock {
  private const val DAY_MS = 24L * 60 * 60 * 1000

  /** The calendar date of an instant in the zone, as days since 1 January 1970. */
  fun localDay(at: Long, zone: TimeZone): Long = Math.floorDiv(at + zone.getOffset(at), DAY_MS)

  /** The instant at which the zone's clock shows `minute` on the date `day`. */
  fun instantOf(day: Long, minute: Int, zone: TimeZone): Long {
    val date = Calendar.getInstance(TimeZone.getTimeZone("UTC"))
    date.timeInMillis = day * DAY_MS
    return Calendar.getInstance(zone).run {
      clear()
      // A minute that the change to summer time skips is read forward, as the clock shows it.
      set(
        date.get(Calendar.YEAR),
        date.get(Calendar.MONTH),
        date.get(Calendar.DAY_OF_MONTH),
        minute / 60,
        minute % 60
      )
      timeInMillis
    }
  }

  /**
   * The first firing after `after` of a reminder at `minute` of the date `day` and of every date
   * `everyDays` days before or after it; with `everyDays` 0, of that date alone, and null once
   * the zone's clock has passed it.
   */
  fun nextFiring(day: Long, minute: Int, everyDays: Int, after: Long, zone: TimeZone): Long? {
    if (everyDays <= 0) return instantOf(day, minute, zone).takeIf { it > after }
    // The first date of the rhythm from the day `after` falls on.
    val today = localDay(after, zone)
    var next = today + Math.floorMod(day - today, everyDays.toLong())
    while (instantOf(next, minute, zone) <= after) next += everyDays
    return instantOf(next, minute, zone)
  }
}
