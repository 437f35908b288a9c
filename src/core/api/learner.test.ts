/*
 * Checks that requests are signed according to the current learner id provider, and that the
 * provider tied to the user store follows signing in and out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { userStore } from '../stores/UserStore'
import { learnerId, provideLearnerId } from './learner'
import { ApiClient } from './request'

describe('the learner id the backend client signs with', () => {
  // The provider is module state, so the lookup in the user store is put back for the cases that
  // follow.
  afterEach(() => provideLearnerId(() => userStore.getUser()?.id))

  // An id of 0 is falsy and therefore counts as no learner.
  it.each([
    ['a provided id', () => 7, true],
    ['no id', () => undefined, false],
    ['an id of 0', () => 0, false],
  ])('signs a request for %s only when there is a learner', async (_name, provide, signed) => {
    const http = fakeHttp()
    provideLearnerId(provide)
    await ApiClient.get('/users/top')
    expect('Token' in (http.requests[0].headers ?? {})).toBe(signed)
  })

  it('follows the user store once it has loaded', async () => {
    await userStore.setUser({ id: 42 } as never)
    expect(learnerId()).toBe(42)
    await userStore.reset()
    expect(learnerId()).toBeUndefined()
  })
})
