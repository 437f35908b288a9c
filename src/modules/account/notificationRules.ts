import type { PermissionAnswer } from '@/core/stores/services'

/**
 * What switching notifications does: off unregisters; on asks the system, except after a
 * refusal, when only the phone's settings page can grant it (the permission sheet).
 */
export function notificationsSwitch(on: boolean, permission: PermissionAnswer): 'disable' | 'enable' | 'permission-sheet' {
  if (!on) return 'disable'
  return permission === 'denied' ? 'permission-sheet' : 'enable'
}
