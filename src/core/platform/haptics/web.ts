import { ImpactStyle, NotificationType, type HapticsPort } from './port'

// Browsers that have a vibration motor only offer plain buzzes of a length.
const buzz = (pattern: number | number[]) => {
  try {
    navigator.vibrate?.(pattern)
  } catch {
    // Refused (no user gesture yet, or no motor): nothing to feel.
  }
}

const IMPACT_MS: Record<ImpactStyle, number> = {
  [ImpactStyle.Heavy]: 40,
  [ImpactStyle.Medium]: 25,
  [ImpactStyle.Light]: 12,
}

const NOTIFICATION_PATTERN: Record<NotificationType, number[]> = {
  [NotificationType.Success]: [20, 60, 20],
  [NotificationType.Warning]: [30, 80, 30],
  [NotificationType.Error]: [40, 60, 40, 60, 40],
}

export const browserHaptics: HapticsPort = {
  async impact(style) {
    buzz(IMPACT_MS[style] ?? IMPACT_MS[ImpactStyle.Medium])
  },
  async notification(type) {
    buzz(NOTIFICATION_PATTERN[type] ?? NOTIFICATION_PATTERN[NotificationType.Success])
  },
  async vibrate() {
    buzz(300)
  },
}
