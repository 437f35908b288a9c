/**
 * Gives callers impact and notification kinds of the app's own, which the phone and browser
 * implementations translate for themselves.
 */
export enum ImpactStyle {
  Heavy = 'HEAVY',
  Medium = 'MEDIUM',
  Light = 'LIGHT',
}

export enum NotificationType {
  Success = 'SUCCESS',
  Warning = 'WARNING',
  Error = 'ERROR',
}

/** The phone's haptic engine. */
export interface HapticsPort {
  impact(style: ImpactStyle): Promise<void>
  notification(type: NotificationType): Promise<void>
  vibrate(): Promise<void>
}
