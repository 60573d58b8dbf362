package app.dozori.exactalarm

import android.appwidget.AppWidgetManager
import android.content.Context
import android.content.Intent

// Redraws of the app's home-screen widgets at the moments their timeline reads differently (a
// period's start or end, midnight). The app hands over the moments with every timeline it
// writes; one alarm waits for the next of them, has the widgets drawn again and sets the one
// after. It does not wake the phone: a widget is drawn when there is someone to see it.
object WidgetUpdates {
  /** Left out of the app's backups with the reminders' stores. */
  const val STORE = "dozori.WidgetUpdates"
  private const val MOMENTS = "moments"

  private fun store(context: Context) = context.getSharedPreferences(STORE, Context.MODE_PRIVATE)

  fun set(context: Context, moments: List<Long>) {
    store(context).edit().putString(MOMENTS, moments.sorted().joinToString(",")).apply()
    arm(context)
  }

  /** Sets the alarm for the next moment after now; none past the timeline's last. */
  fun arm(context: Context) {
    val now = System.currentTimeMillis()
    val next = store(context).getString(MOMENTS, "").orEmpty()
      .split(',')
      .mapNotNull { it.toLongOrNull() }
      .firstOrNull { it > now }
    val operation = Alarms.pendingIntent(context, WidgetUpdateReceiver::class.java, "widget")
    if (next == null) {
      Alarms.cancel(context, operation)
    } else {
      Alarms.set(context, next, operation, wake = false)
    }
  }

  /** Asks every widget of the app placed on the home screen to draw itself again. */
  fun drawAll(context: Context) {
    val widgets = AppWidgetManager.getInstance(context)
    for (info in widgets.installedProviders) {
      if (info.provider.packageName != context.packageName) continue
      val ids = widgets.getAppWidgetIds(info.provider)
      if (ids.isEmpty()) continue
      context.sendBroadcast(
        Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
          .setComponent(info.provider)
          .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids)
      )
    }
  }
}
