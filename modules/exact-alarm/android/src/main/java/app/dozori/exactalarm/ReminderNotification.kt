package app.dozori.exactalarm

import android.app.Notification
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build

// Shows a repeating reminder as the notification module shows the others: the app's
// notification icon and colour, the tone's channel, and a tap that opens the app.
object ReminderNotification {
  private const val ICON = "expo.modules.notifications.default_notification_icon"
  private const val COLOR = "expo.modules.notifications.default_notification_color"

  fun post(context: Context, reminder: RepeatingReminder) {
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    // Refused notifications: nothing is shown, and the next firing stays set.
    if (!manager.areNotificationsEnabled()) return
    val builder = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      Notification.Builder(context, reminder.channelId)
    } else {
      @Suppress("DEPRECATION")
      Notification.Builder(context)
        .setPriority(Notification.PRIORITY_HIGH)
        .setSound(Uri.parse("android.resource://${context.packageName}/raw/${reminder.sound}"))
    }
    val meta = try {
      context.packageManager
        .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData
    } catch (e: PackageManager.NameNotFoundException) {
      null
    }
    builder
      .setSmallIcon(meta?.getInt(ICON, 0)?.takeIf { it != 0 } ?: context.applicationInfo.icon)
      .setContentTitle(reminder.title)
      .setContentText(reminder.body)
      .setStyle(Notification.BigTextStyle().bigText(reminder.body))
      .setCategory(Notification.CATEGORY_REMINDER)
      .setAutoCancel(true)
    meta?.getInt(COLOR, 0)?.takeIf { it != 0 }?.let { builder.setColor(context.getColor(it)) }
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.let { open ->
      val flags = PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      builder.setContentIntent(PendingIntent.getActivity(context, 0, open, flags))
    }
    manager.notify(reminder.id, 0, builder.build())
  }
}
