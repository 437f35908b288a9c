import type { SchoolTopicPageStub } from '@/core/content/types'

export type FollowUp = { to: 'page'; id: number } | { to: 'list' }

type Stub = Pick<SchoolTopicPageStub, 'id' | 'original_id'>

/**
 * Where a finished lesson leads: the topic's next lesson; from its last lesson, the first
 * one still open; else the topic list. It never moves on to another topic.
 */
export function followUpAfter(stubs: Stub[], pageId: number, isCompleted: (originalId: number) => boolean): FollowUp {
  const at = stubs.findIndex((stub) => stub.id === pageId)
  if (at !== stubs.length - 1 || at === -1) {
    const next = stubs[at + 1]
    return next ? { to: 'page', id: next.id } : { to: 'list' }
  }
  const open = stubs.find((stub) => stub.original_id !== undefined && stub.original_id !== null && !isCompleted(stub.original_id))
  return open ? { to: 'page', id: open.id } : { to: 'list' }
}
