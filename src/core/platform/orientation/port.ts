/** Screen orientation lock of the phone. */
export interface OrientationPort {
  lockPortrait(): Promise<void>
  unlock(): Promise<void>
}
