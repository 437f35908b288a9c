/*
 * Tracks finished topics and lessons and the answers to lesson questions, and mirrors all three
 * lists to the backend in one upload. Changes go into the reactive record and then to the
 * inherited `persist`, which saves before it calls this class's `sync`. Ids arrive as numbers or
 * text, so small helpers decide when two are the same and in which form one is kept.
 */
import { apiService } from '../api/ApiService'
import type { SchoolAnswerEntry, UserId } from '../api/types'
import { listOf, ProgressStore } from './ProgressStore'

export interface SchoolData {
  topics: number[]
  topic_pages: number[]
  school_questions: SchoolAnswerEntry[]
}

/** Ids stored as text by older versions become whole numbers. */
export function parseIds(value: unknown): number[] {
  // parseInt reads leading digits: "12" and "12abc" both give 12, while null and "abc" give NaN
  // and are filtered out.
  return listOf(value)
    .map((id) => Number.parseInt(String(id), 10))
    .filter((id) => Number.isFinite(id))
}

/**
 * 0 is not empty here; it passes as an id.
 */
const isEmptyId = (id: unknown) => id === '' || id === null || id === undefined

/**
 * "7" and 7 are the same id. The empty string is kept out of the numeric comparison because
 * Number('') is 0 and would match the id 0.
 */
const sameId = (a: unknown, b: unknown) => a === b || (a !== '' && b !== '' && Number(a) === Number(b))

/**
 * Text made only of digits becomes a number, "12" giving 12; other text stays text in spite of the
 * cast.
 */
const asId = (id: number | string) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id) as number

/** Completed topics and lessons and answered lesson questions. */
export class SchoolStore extends ProgressStore<SchoolData> {
  constructor() {
    super('school', 'School', 'Failed to sync school progress')
  }

  protected defaults(): SchoolData {
    return { topics: [], topic_pages: [], school_questions: [] }
  }

  protected override parse(data: Record<string, unknown>): Partial<SchoolData> {
    const parsed: Record<string, unknown> = { ...data }
    // Only members that are present are parsed, so a record that lacks a list does not empty the
    // live one.
    if ('topics' in data) parsed.topics = parseIds(data.topics)
    if ('topic_pages' in data) parsed.topic_pages = parseIds(data.topic_pages)
    if ('school_questions' in data) parsed.school_questions = listOf(data.school_questions)
    return parsed as Partial<SchoolData>
  }

  /** The school catches and logs its own upload failure, staying dirty for the next try. */
  override async sync(): Promise<void> {
    try {
      // `persist` reaches this override too, so a failed upload is logged here once and its own
      // catch has nothing left to report.
      await super.sync()
    } catch (error) {
      console.warn(`${this.label}: ${this.syncFailure}`, error)
    }
  }

  protected upload(userId: UserId) {
    const { topics, topic_pages, school_questions } = this.record.data
    return apiService.updateSeenTopics(userId, topics, topic_pages, school_questions)
  }

  /**
   * An arrow field keeps its `this` when passed on alone. It returns the live list, not a copy.
   */
  getTopics = () => this.record.data.topics
  getTopicPages = () => this.record.data.topic_pages

  isTopicCompleted(id: number | string): boolean {
    return this.record.data.topics.some((topic) => sameId(topic, id))
  }

  isTopicPageCompleted(id: number | string): boolean {
    return this.record.data.topic_pages.some((page) => sameId(page, id))
  }

  isQuestionAnswered(id: number | string): boolean {
    // An entry saved without an id must not make every id-less question count as answered.
    if (isEmptyId(id)) return false
    return this.record.data.school_questions.some((entry) => sameId(entry.question_id, id))
  }

  async completeTopic(id: number | string): Promise<void> {
    // Repeating a finished topic changes nothing, so it causes neither a save nor an upload.
    if (isEmptyId(id) || this.isTopicCompleted(id)) return
    this.record.data.topics.push(asId(id))
    await this.persist()
  }

  async completeTopicPage(id: number | string): Promise<void> {
    if (isEmptyId(id) || this.isTopicPageCompleted(id)) return
    this.record.data.topic_pages.push(asId(id))
    await this.persist()
  }

  /** Records an answer; the caller asks `isQuestionAnswered` first so that only a first answer counts. */
  async answerQuestion(id: number | string, correct: boolean): Promise<void> {
    if (isEmptyId(id)) return
    // Appends without looking for an earlier entry. The id is kept as given, since
    // `isQuestionAnswered` matches either form.
    this.record.data.school_questions.push({ question_id: id, correct: Boolean(correct) })
    await this.persist()
  }

  reset(values: { topics?: unknown; topic_pages?: unknown; school_questions?: unknown } = {}): Promise<void> {
    // A list missing from the values becomes empty, and the record ends up clean.
    return this.resetTo({
      topics: parseIds(values.topics),
      topic_pages: parseIds(values.topic_pages),
      school_questions: listOf<SchoolAnswerEntry>(values.school_questions),
    })
  }
}

export const School = new SchoolStore()
