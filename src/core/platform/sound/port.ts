/** Short clips prepared under an id and played by it. */
export interface SoundPort {
  /** Prepares the clip; rejects when it cannot be loaded. */
  load(id: string, src: string): Promise<void>
  /** Plays a prepared clip from its start; rejects when it cannot be played. */
  play(id: string): Promise<void>
  unload(id: string): Promise<void>
}
