/*
 * Checks that haptics and sound follow the user's switches, and that a failing platform does not
 * disturb a caller who only wants feedback. Spies replace the platform ports, so a test reads from
 * them what the device would have been asked to do. The settings store is shared between tests, so
 * both switches are turned on again before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hapticsPort, ImpactStyle, NotificationType } from '@/core/platform/haptics'
import { soundPort } from '@/core/platform/sound'
import { Settings } from '@/core/stores'
import { hapticsService } from './hapticsService'
import { SoundPlayer } from './SoundService'

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives a stray
 * rejection time to surface before the test ends.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => Settings.setStore({ sound: true, vibration: true }))
afterEach(() => Settings.setStore({ sound: true, vibration: true }))

describe('hapticsService', () => {
  it('gives the default kinds and reaches the platform only while vibration is on', () => {
    const impact = vi.spyOn(hapticsPort, 'impact').mockResolvedValue()
    const notification = vi.spyOn(hapticsPort, 'notification').mockResolvedValue()
    const vibrate = vi.spyOn(hapticsPort, 'vibrate').mockResolvedValue()
    hapticsService.impact()
    hapticsService.notification()
    hapticsService.notification(NotificationType.Warning)
    expect(impact).toHaveBeenCalledWith(ImpactStyle.Medium)
    expect(notification.mock.calls).toEqual([[NotificationType.Success], [NotificationType.Warning]])

    Settings.setStore({ vibration: false })
    hapticsService.impact()
    hapticsService.notification()
    hapticsService.vibrate()
    // The counts run over the whole test: still 1 impact and 2 notifications, so the calls made
    // with vibration off went nowhere.
    expect(impact).toHaveBeenCalledTimes(1)
    expect(notification).toHaveBeenCalledTimes(2)
    expect(vibrate).not.toHaveBeenCalled()

    Settings.setStore({ vibration: true })
    hapticsService.vibrate()
    expect(vibrate).toHaveBeenCalledTimes(1)
  })

  it('ignores a platform that refuses or throws', () => {
    // The two ports fail differently: impact returns a rejected promise, while vibrate throws
    // before there is any promise. The service has to absorb both.
    vi.spyOn(hapticsPort, 'impact').mockRejectedValue(new Error('no motor'))
    vi.spyOn(hapticsPort, 'vibrate').mockImplementation(() => {
      throw new Error('no plugin')
    })
    expect(() => hapticsService.impact()).not.toThrow()
    expect(() => hapticsService.vibrate()).not.toThrow()
  })
})

describe('SoundService', () => {
  function fakePort() {
    const played: string[] = []
    const load = vi.spyOn(soundPort, 'load').mockResolvedValue()
    vi.spyOn(soundPort, 'play').mockImplementation(async (id) => void played.push(id))
    vi.spyOn(soundPort, 'unload').mockResolvedValue()
    return { played, load }
  }

  it('plays nothing while the sound switch is off, and plays again once it is on', async () => {
    const { played } = fakePort()
    const sounds = new SoundPlayer()
    await sounds.load('money', 'money.mp3')
    Settings.setStore({ sound: false })
    await sounds.play('money')
    await sounds.loadAndPlay('money', 'money.mp3')
    expect(played).toEqual([])
    Settings.setStore({ sound: true })
    await sounds.play('money')
    // A single entry: the two requests made while the switch was off were dropped, not queued for
    // later.
    expect(played).toEqual(['money'])
  })

  it('a removed id plays nothing without error; loadAndPlay loads it again and plays', async () => {
    const { played, load } = fakePort()
    const sounds = new SoundPlayer()
    await sounds.load('money', 'money.mp3')
    sounds.remove('money')
    sounds.remove('never-loaded')
    await expect(sounds.play('money')).resolves.toBeUndefined()
    expect(played).toEqual([])
    await sounds.loadAndPlay('money', 'money.mp3')
    // One load was explicit, the other happened because remove() had forgotten the id.
    expect(load).toHaveBeenCalledTimes(2)
    expect(played).toEqual(['money'])
  })

  it('a clip that fails to load rejects its load but never a play', async () => {
    vi.spyOn(soundPort, 'load').mockRejectedValue(new Error('404'))
    vi.spyOn(soundPort, 'play').mockRejectedValue(new Error('NotAllowedError'))
    const sounds = new SoundPlayer()
    await expect(sounds.load('x', 'x.mp3')).rejects.toThrow('404')
    await expect(sounds.loadAndPlay('x', 'x.mp3')).resolves.toBeUndefined()
    // Loading now succeeds, so the next call gets as far as play, whose rejection must be
    // swallowed too.
    vi.spyOn(soundPort, 'load').mockResolvedValue()
    await expect(sounds.loadAndPlay('x', 'x.mp3')).resolves.toBeUndefined()
    await flush()
  })
})
