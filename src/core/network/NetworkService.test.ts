/*
 * Exercises how ensureNetwork runs work online, holds it while offline and settles the held calls
 * once the network returns. A fake port keeps one connection state that status reads and listener
 * reports both draw on, so a test can change the state with or without announcing it. Each test
 * builds its own service, but the toasts are shared and are cleared after each one. Held calls
 * need a flush before the notice or the listener can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { networkPort, type NetworkListener } from '../platform/network'
import { toastService } from '../toast/toastService'
import { NetworkServiceImpl, OFFLINE_NOTICE } from './NetworkService'

/** A network whose status the test sets and reports, as the platform does. */
function fakeNetwork(connected: boolean) {
  const state = { connected, listener: null as NetworkListener | null }
  vi.spyOn(networkPort, 'getStatus').mockImplementation(async () => ({
    connected: state.connected,
    connectionType: state.connected ? 'wifi' : 'none',
  }))
  // Naming remove before its declaration works because this callback runs only when the service
  // adds a listener, after fakeNetwork has returned.
  const add = vi.spyOn(networkPort, 'addListener').mockImplementation(async (listener) => {
    state.listener = listener
    return remove
  })
  const remove = vi.fn(async () => {
    state.listener = null
  })
  // The state changes before the listener is told, so a status read made inside the listener
  // agrees with the report. The flush then lets released work settle.
  const report = async (now: boolean) => {
    state.connected = now
    state.listener?.({ connected: now, connectionType: now ? 'wifi' : 'none' })
    await flush()
  }
  return { state, add, remove, report }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const notices = () => toastService.toasts.filter((toast) => toast.message === OFFLINE_NOTICE)

beforeEach(() => {
  // Keeps the output quiet and also provides the spy that the offline notice is checked against
  // below.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => toastService.clear())

describe('ensureNetwork', () => {
  it('runs the work when the network came back while its listener was being registered', async () => {
    const network = fakeNetwork(false)
    // Replaces the fake's own addListener: the network returns during registration and no listener
    // is kept, so no report can ever announce it.
    network.add.mockImplementation(async () => {
      network.state.connected = true
      return network.remove
    })
    const service = new NetworkServiceImpl()
    await expect(service.ensureNetwork(async () => 'start')).resolves.toBe('start')
    expect(notices()).toHaveLength(0)
  })

  it('runs the work at once when online, without a notice', async () => {
    fakeNetwork(true)
    const service = new NetworkServiceImpl()
    await expect(service.ensureNetwork(async () => 'lesson')).resolves.toBe('lesson')
    expect(notices()).toHaveLength(0)
  })

  it('holds calls while offline behind one notice, then runs each once in order', async () => {
    const net = fakeNetwork(false)
    const service = new NetworkServiceImpl()
    const ran: string[] = []
    // push returns the new length, here 1, which is truthy, so the call resolves to 'topics'.
    const school = service.ensureNetwork(() => ran.push('school') && 'topics')
    const page = service.ensureNetwork(async () => (ran.push('page'), 'page 7'))
    const bare = service.ensureNetwork()
    await flush()

    expect(notices()).toHaveLength(1)
    expect(notices()[0]).toMatchObject({ position: 'top-center' })
    expect(net.add).toHaveBeenCalledTimes(1)
    expect(ran).toEqual([])

    // A repeated offline report must neither add a second notice nor release any of the three held
    // calls.
    await net.report(false)
    expect(notices()).toHaveLength(1)
    expect(service.waitingCount).toBe(3)

    await net.report(true)
    await expect(Promise.all([school, page, bare])).resolves.toEqual(['topics', 'page 7', undefined])
    expect(ran).toEqual(['school', 'page'])
    // Gone at once, without its fade.
    expect(notices()).toHaveLength(0)
    expect(net.remove).toHaveBeenCalledTimes(1)
    expect(console.warn).toHaveBeenCalledWith(OFFLINE_NOTICE)

    // The listener is gone by now, so this report reaches nobody and no work runs twice.
    await net.report(true)
    expect(ran).toEqual(['school', 'page'])
  })

  it('lets a call made once the network is back release the waiting ones', async () => {
    const net = fakeNetwork(false)
    const service = new NetworkServiceImpl()
    const waiting = service.ensureNetwork(() => 'first')
    await flush()
    net.state.connected = true // back, but not reported yet
    await expect(service.ensureNetwork(() => 'second')).resolves.toBe('second')
    await expect(waiting).resolves.toBe('first')
    expect(notices()).toHaveLength(0)
  })

  it('fails only the call whose work fails', async () => {
    const net = fakeNetwork(false)
    const service = new NetworkServiceImpl()
    const broken = service.ensureNetwork(() => {
      throw new Error('Failed to fetch content!')
    })
    const fine = service.ensureNetwork(() => 'ok')
    // Handlers are attached before the report, so the rejection of the broken call is never left
    // unhandled.
    const outcomes = Promise.allSettled([broken, fine])
    await flush()
    await net.report(true)
    const [failed, done] = await outcomes
    expect(failed).toMatchObject({ status: 'rejected', reason: new Error('Failed to fetch content!') })
    expect(done).toEqual({ status: 'fulfilled', value: 'ok' })
  })

  it('fails every waiting call when the listener cannot be registered', async () => {
    const net = fakeNetwork(false)
    net.add.mockRejectedValue(new Error('listener refused'))
    const service = new NetworkServiceImpl()
    const first = service.ensureNetwork(() => 'a')
    const second = service.ensureNetwork(() => 'b')
    await expect(first).rejects.toThrow('listener refused')
    await expect(second).rejects.toThrow('listener refused')
    expect(notices()).toHaveLength(0)
  })

  it('fails the waiting calls when the listener cannot be removed', async () => {
    const net = fakeNetwork(false)
    // Only the first removal fails; a later one would use the fake's normal implementation again.
    net.remove.mockRejectedValueOnce(new Error('remove refused'))
    const service = new NetworkServiceImpl()
    const waiting = service.ensureNetwork(() => 'a')
    // The expectation is set up before the report because the rejection arrives while the report
    // is still flushing.
    const failed = expect(waiting).rejects.toThrow('remove refused')
    await flush()
    await net.report(true)
    await failed
  })
})
