/*
 * Keeps the answers to quiz questions in a reactive record that is saved whole after each change.
 * New answers are written as text, while `setStore` parses loaded ones, so both forms can sit in
 * the same list and readers must handle either. `isDirty` and `sync` answer as if there were never
 * anything to send.
 */
import { StorageService } from './StorageService'
import { isPlainObject, isTruthyAnswer, listOf, type ProgressRecord } from './ProgressStore'
import { reactive } from 'vue'

export interface QuizAnswerEntry {
  question_id: number | string
  /** "1" or "0" when written, a boolean after a reload. */
  correct: '1' | '0' | boolean
}

export interface QuizData {
  questions: QuizAnswerEntry[]
}

export function parseQuizQuestions(value: unknown): QuizAnswerEntry[] {
  // Entries that are not objects are dropped; { question_id: "12", correct: "0" } becomes {
  // question_id: 12, correct: false }.
  return listOf(value)
    .filter(isPlainObject)
    .map((entry) => ({ ...entry, question_id: Number(entry.question_id), correct: isTruthyAnswer(entry.correct) }))
}

/** Answered quiz questions; kept on the device only. */
export class QuizStore {
  readonly key = 'quiz'
  private readonly record = reactive<ProgressRecord<QuizData>>({ meta: { dirty: false }, data: { questions: [] } })

  getStore(): ProgressRecord<QuizData> {
    return this.record
  }

  getAnsweredQuestions(): QuizAnswerEntry[] {
    return this.record.data.questions
  }

  /**
   * Stays false although `persist` sets `meta.dirty` with every save, because no upload ever waits
   * on that flag.
   */
  isDirty(): boolean {
    return false
  }

  async sync(): Promise<void> {}

  async addAnsweredQuestion(id: number | string, correct: boolean): Promise<void> {
    const value = correct ? '1' : '0'
    const found = this.record.data.questions.find((entry) => entry.question_id === id)
    if (found) found.correct = value
    else this.record.data.questions.push({ question_id: id, correct: value })
    await this.persist()
  }

  async reset(values: { questions?: unknown } = {}): Promise<void> {
    // Takes the entries as given, without parsing them; anything but an array gives an empty list.
    this.record.data = { questions: listOf<QuizAnswerEntry>(values.questions) }
    await this.persist()
  }

  setStore(record: unknown = {}): void {
    // Anything but an object loads as an empty record, which empties the list and clears the flag.
    // Both members are replaced here, not merged into the live ones.
    const stored = isPlainObject(record) ? record : {}
    const data = isPlainObject(stored.data) ? stored.data : {}
    this.record.meta = { dirty: false, ...(isPlainObject(stored.meta) ? stored.meta : {}) }
    this.record.data = { ...data, questions: parseQuizQuestions(data.questions) }
  }

  private async persist(): Promise<void> {
    this.record.meta.dirty = true
    await StorageService.set(this.key, this.record)
  }
}

export const Quiz = new QuizStore()
