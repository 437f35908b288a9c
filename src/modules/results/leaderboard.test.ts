/*
 * Checks the plain functions behind the leaderboard: the split into leaders and the learner's own
 * pinned entry, picture addresses, flag codes and the query of each tab. No screen or network
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import type { LeaderBoardEntry } from '@/core/api/types'
import { flagCode, leaderboardQuery, pictureUrl, splitBoard } from './leaderboard'

/**
 * Ids are the position plus one, so learner 57 sits at position 56.
 */
const entries = (count: number): LeaderBoardEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, score: 1000 - i, facebook_id: `fb${i + 1}`, show_picture: i % 2 }))

describe('splitBoard', () => {
  // Learner 12 is at position 11, inside the limit of 40, and is therefore not pinned a second
  // time. Ids are compared as text, so '57' finds the same entry as 57.
  it.each([
    ['signed out: three leaders, nobody pinned', 3, undefined, [0, 1, 2], []],
    ['signed in and 57th: that row pinned at 56, then 40 leaders', 40, 57, Array.from({ length: 40 }, (_, i) => i), [56]],
    ['signed in within the first 40: nobody pinned', 40, 12, Array.from({ length: 40 }, (_, i) => i), []],
    ['signed in, id given as text', 40, '57', Array.from({ length: 40 }, (_, i) => i), [56]],
  ])('%s', (_name, limit, learner, leaders, pinned) => {
    const board = splitBoard(entries(60), limit, learner)
    expect([...board.leaders.keys()]).toEqual(leaders)
    expect([...board.pinned.keys()]).toEqual(pinned)
    if (pinned.length) expect(board.pinned.get(56)?.id).toBe(57)
  })
})

describe('pictures and flags', () => {
  // The id is encoded, so a slash or question mark in it stays within one path segment. The host's
  // trailing slash is dropped before the parts are joined.
  it.each([
    [{ facebook_id: '10001', show_picture: '1' }, 'http://graph.test/10001/picture?width=128&height=128&redirect=true'],
    [{ facebook_id: 10001, show_picture: 1 }, 'http://graph.test/10001/picture?width=128&height=128&redirect=true'],
    [{ facebook_id: '../me?x=1', show_picture: 1 }, 'http://graph.test/..%2Fme%3Fx%3D1/picture?width=128&height=128&redirect=true'],
    [{ facebook_id: '10001', show_picture: 0 }, undefined],
    [{ facebook_id: '10001' }, undefined],
    [{ facebook_id: null, show_picture: 1 }, undefined],
  ])('picture of %j', (entry, expected) => {
    expect(pictureUrl(entry, 'http://graph.test/')).toBe(expected)
  })

  it.each([
    ['GB', 'gb'], ['de', 'de'], ['GBR', ''], ['', ''], [null, ''], [12, ''],
  ])('country code %j shows the flag %j', (code, expected) => {
    expect(flagCode(code)).toBe(expected)
  })

  it('asks each tab for its period', () => {
    expect([leaderboardQuery('today'), leaderboardQuery('week'), leaderboardQuery('overall')]).toEqual([{ day: '1' }, { week: '1' }, {}])
  })
})
