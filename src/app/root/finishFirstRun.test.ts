/*
 * Ends the first run against a backend that accepts, refuses or cannot be reached, and expects the
 * same local result each time. The learner with id 7 is stored before each case, and the settings
 * address must carry that id. Only the number of recorded exceptions differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp, stored } from '@/test/fakes'
import { Crashlytics } from '@/core/analytics/Crashlytics'
import { AppService } from '@/core/device/AppService'
import { userStore } from '@/core/stores/UserStore'
import { finishFirstRun } from './finishFirstRun'
import type { UserRecord } from '@/core/api/types'

describe('finishFirstRun', () => {
  beforeEach(() => {
    window.localStorage.clear()
    userStore.setStore({ id: 7, is_new_user: true } as UserRecord)
  })

  it.each([
    ['the account is updated', () => fakeHttp(() => ({ status: 200, data: { onboarding: true } }))],
    ['the account update is refused', () => fakeHttp(() => ({ status: 503 }))],
    ['the backend cannot be reached', () => fakeHttp(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('marks the tutorial seen and reports it when %s', async (_name, backend) => {
    // Called here and not in the table, so each fake is made inside its own case.
    const http = backend()
    const record = vi.spyOn(Crashlytics, 'recordExceptionWithStacktrace').mockResolvedValue()
    const event = vi.spyOn(AppService, 'registerAppEvent').mockResolvedValue()
    await finishFirstRun()
    expect(http.requests[0]?.url).toMatch(/\/users\/7\/settings$/)
    expect(http.bodies()[0]).toEqual({ onboarding: true })
    expect(stored('settings')).toMatchObject({ parameters: { seenTutorials: true } })
    expect(event).toHaveBeenCalledWith('onboarding_finished')
    // A 503 counts as well: the code under test turns it into an error that ends in the same catch
    // as a failed fetch.
    expect(record).toHaveBeenCalledTimes(_name === 'the account is updated' ? 0 : 1)
  })
})
