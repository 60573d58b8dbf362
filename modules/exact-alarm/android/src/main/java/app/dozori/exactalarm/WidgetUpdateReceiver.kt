package app.dozori.exactalarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

// The widget's alarm at a boundary of its timeline: the widgets draw the entry now in force.
class WidgetUpdateReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    WidgetUpdates.drawAll(context)
    WidgetUpdates.arm(context)
  }
}
