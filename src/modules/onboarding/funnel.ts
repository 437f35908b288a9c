import { markRaw, type Component } from 'vue'
import type {
  MediaRelation,
  OnboardingAnswers,
  OnboardingOptionEntry,
  OnboardingQuestionAttributes,
  OnboardingQuestionEntry,
  OnboardingStepAttributes,
  OnboardingStepEntry,
  PageCondition,
  QuestionCondition,
} from './types'

/** At most this many questions and pages take part; each list is one request. */
export const MAX_ENTRIES = 100

/** Question types that take their end labels from the first and last option. */
const NEEDS_OPTIONS = new Set(['scale', 'risking'])

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:)?\/\//i

/** The absolute address of an option picture, or none when the relation is empty. */
export function optionIcon(icon: MediaRelation | null | undefined, cmsUrl: string): string | undefined {
  const url = isRecord(icon) && isRecord(icon.data) && isRecord(icon.data.attributes) ? icon.data.attributes.url : undefined
  if (typeof url !== 'string' || url === '') return undefined
  if (ABSOLUTE.test(url)) return url
  return url.startsWith('/') ? cmsUrl.replace(/\/+$/, '') + url : cmsUrl + url
}

function toOption(raw: unknown, cmsUrl: string): OnboardingOptionEntry | null {
  if (!isRecord(raw)) return null
  const value = raw.value
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const option: OnboardingOptionEntry = { label: typeof raw.label === 'string' ? raw.label : String(value), value }
  const icon = optionIcon(raw.icon as MediaRelation | undefined, cmsUrl)
  if (icon) option.icon = icon
  return option
}

/** The entries of an enveloped answer, each as id plus its attributes; anything else is left out. */
function envelopeEntries(body: unknown): Array<{ id: number; attributes: Record<string, unknown> }> {
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : []
  return list
    .filter((entry): entry is { id: number; attributes: Record<string, unknown> } => isRecord(entry) && isRecord(entry.attributes))
    .slice(0, MAX_ENTRIES)
}

export interface QuestionTables {
  components: Record<string, Component>
  conditions: Record<string, QuestionCondition>
  warn?: (message: string) => void
}

/**
 * The served questions as the driver holds them. A question that no widget can show,
 * or a scale without options, would stall its group, so it is dropped with a warning.
 */
export function toQuestionEntries(body: unknown, cmsUrl: string, tables: QuestionTables): OnboardingQuestionEntry[] {
  const warn = tables.warn ?? ((message: string) => console.warn(message))
  const entries: OnboardingQuestionEntry[] = []
  for (const { id, attributes } of envelopeEntries(body)) {
    const raw = attributes as OnboardingQuestionAttributes
    if (typeof raw.key !== 'string' || raw.key === '') {
      warn(`Onboarding question ${id} has no key and is left out`)
      continue
    }
    const type = typeof raw.type === 'string' ? raw.type : ''
    const component = Object.hasOwn(tables.components, type) ? tables.components[type] : undefined
    if (!component) {
      warn(`Onboarding question "${raw.key}" has the unknown type "${type}" and is left out`)
      continue
    }
    const options = (Array.isArray(raw.options) ? raw.options : [])
      .map((option) => toOption(option, cmsUrl))
      .filter((option): option is OnboardingOptionEntry => option !== null)
    if (NEEDS_OPTIONS.has(type) && options.length === 0) {
      warn(`Onboarding question "${raw.key}" of type "${type}" has no options and is left out`)
      continue
    }
    const condition = Object.hasOwn(tables.conditions, raw.key) ? tables.conditions[raw.key] : undefined
    entries.push({
      ...raw,
      id,
      type,
      question: typeof raw.question === 'string' ? raw.question : '',
      options,
      multiple: raw.multiple === true,
      component: markRaw(component),
      ...(condition ? { condition } : {}),
    })
  }
  return entries
}

export interface PageTables {
  components: Record<string, Component>
  conditions: Record<string, PageCondition>
}

/** The served pages as the driver holds them; a page of an empty or unknown type is dropped. */
export function toPageEntries(body: unknown, tables: PageTables): OnboardingStepEntry[] {
  const pages: OnboardingStepEntry[] = []
  for (const { id, attributes } of envelopeEntries(body)) {
    const raw = attributes as OnboardingStepAttributes
    const type = typeof raw.type === 'string' ? raw.type : ''
    const component = type && Object.hasOwn(tables.components, type) ? tables.components[type] : undefined
    if (!component || typeof raw.key !== 'string') continue
    const condition = Object.hasOwn(tables.conditions, raw.key) ? tables.conditions[raw.key] : undefined
    pages.push({ ...raw, id, type, component: markRaw(component), questions: [], ...(condition ? { condition } : {}) })
  }
  return pages
}

function shows(question: OnboardingQuestionEntry, answers: OnboardingAnswers): boolean {
  if (!question.condition) return true
  try {
    return question.condition(answers) === true
  } catch (error) {
    console.warn(`Condition of onboarding question "${question.key}" failed`, error)
    return false
  }
}

/** Gives every page its visible questions for the answers, in served order. */
export function assignQuestions(pages: OnboardingStepEntry[], questions: OnboardingQuestionEntry[], answers: OnboardingAnswers): void {
  for (const page of pages) page.questions = questions.filter((question) => question.group === page.key && shows(question, answers))
}

/** Page types that have nothing to show without questions. */
const NEEDS_QUESTIONS = new Set(['question-group', 'promises'])

/**
 * Works out the visible pages for the answers. The question lists are set before the
 * first wait, so a caller that moves on after a 0 ms timer sees the answer's effect.
 * A failing page condition counts as false when `failed` is "hide"; with "keep" the
 * answer is null and the caller keeps the pages it has. `held` receives each page's
 * condition result by key.
 */
export async function recompute(
  pages: OnboardingStepEntry[],
  questions: OnboardingQuestionEntry[],
  answers: OnboardingAnswers,
  failed: 'hide' | 'keep' = 'keep',
  held?: Map<string, boolean>,
): Promise<OnboardingStepEntry[] | null> {
  assignQuestions(pages, questions, answers)
  let broken = false
  const results = await Promise.all(
    pages.map(async (page) => {
      if (!page.condition) return true
      try {
        return (await page.condition()) === true
      } catch (error) {
        console.warn(`Condition of onboarding page "${page.key}" failed`, error)
        broken = true
        return false
      }
    }),
  )
  assignQuestions(pages, questions, answers)
  if (broken && failed === 'keep') return null
  pages.forEach((page, index) => held?.set(page.key, results[index]))
  return visiblePages(pages, (_page, index) => results[index])
}

/** The pages whose condition held and that have something to show with their questions as they stand. */
export function visiblePages(pages: OnboardingStepEntry[], held: (page: OnboardingStepEntry, index: number) => boolean): OnboardingStepEntry[] {
  return pages.filter((page, index) => held(page, index) && !(NEEDS_QUESTIONS.has(page.type) && page.questions.length === 0))
}

/**
 * The 1-based step number of a page, or of a question on it: a page without questions
 * is one step, a page with questions one step per question.
 */
export function stepNumber(visible: OnboardingStepEntry[], pageKey: string, questionKey: string | null): number {
  let n = 1
  for (const page of visible) {
    if (page.questions.length > 0) {
      const at = questionKey === null ? -1 : page.questions.findIndex((question) => question.key === questionKey)
      if (at >= 0) return n + at
      n += page.questions.length - 1
    }
    if (page.key === pageKey) return n
    n += 1
  }
  return n
}

/**
 * The page that follows the current one: the first visible page served after it that has
 * something to show. The
 * current page is known by key, so pages turning visible or hidden before it do not
 * change where the funnel stands.
 */
export function pageAfter(
  loaded: OnboardingStepEntry[],
  visible: OnboardingStepEntry[],
  currentKey: string | null,
): OnboardingStepEntry | null {
  // A group whose questions the answers have all hidden since would show nothing and
  // offer no way on, whatever the last recompute that landed said.
  const shown = new Set(visible.filter((page) => !(NEEDS_QUESTIONS.has(page.type) && page.questions.length === 0)).map((page) => page.key))
  const from = currentKey === null ? -1 : loaded.findIndex((page) => page.key === currentKey)
  return loaded.slice(from + 1).find((page) => shown.has(page.key)) ?? null
}
