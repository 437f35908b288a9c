import { hapticsPort, ImpactStyle, NotificationType } from '@/core/platform/haptics'
import { Settings } from '@/core/stores'

export { ImpactStyle, NotificationType }

/** Vibrations that confirm taps, answers and rewards; silent while the vibration switch is off. */
export class HapticsService {
  impact(style: ImpactStyle = ImpactStyle.Medium): void {
    this.run(() => hapticsPort.impact(style))
  }

  notification(type: NotificationType = NotificationType.Success): void {
    this.run(() => hapticsPort.notification(type))
  }

  vibrate(): void {
    this.run(() => hapticsPort.vibrate())
  }

  private run(call: () => Promise<void>): void {
    if (!Settings.getVibration()) return
    try {
      // Nobody waits on a vibration, and one the phone refuses is simply not felt.
      call().catch(() => {})
    } catch {
      // A port that fails before it answers is ignored the same way.
    }
  }
}

export const hapticsService = new HapticsService()
