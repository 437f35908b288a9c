/*
 * Passes haptics calls to the Capacitor plugin, translating the port's own enums into the plugin's
 * through two lookup tables.
 */
import { Haptics, ImpactStyle as PluginImpact, NotificationType as PluginNotification } from '@capacitor/haptics'
import { ImpactStyle, NotificationType, type HapticsPort } from './port'

/**
 * The Record type makes the compiler demand an entry here for each style added to the port.
 */
const impacts: Record<ImpactStyle, PluginImpact> = {
  [ImpactStyle.Heavy]: PluginImpact.Heavy,
  [ImpactStyle.Medium]: PluginImpact.Medium,
  [ImpactStyle.Light]: PluginImpact.Light,
}

const notifications: Record<NotificationType, PluginNotification> = {
  [NotificationType.Success]: PluginNotification.Success,
  [NotificationType.Warning]: PluginNotification.Warning,
  [NotificationType.Error]: PluginNotification.Error,
}

export const phoneHaptics: HapticsPort = {
  // A style outside the table, possible only past the type checks, is felt as Medium.
  impact: (style) => Haptics.impact({ style: impacts[style] ?? PluginImpact.Medium }),
  notification: (type) => Haptics.notification({ type: notifications[type] ?? PluginNotification.Success }),
  vibrate: () => Haptics.vibrate(),
}
