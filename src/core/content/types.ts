/** Records of the content service. Learning content arrives as plain JSON; languages,
 * translations and onboarding types come wrapped in the `data`/`attributes` envelope. */

/** A query written into the address in the bracket form (outer[inner], list[0]). */
export type ContentQuery = Record<string, unknown>

export interface StrapiPagination {
  page?: number
  pageSize?: number
  pageCount?: number
  start?: number
  limit?: number
  total?: number
}

export interface StrapiEntry<A> {
  id: number
  attributes: A
}

export interface StrapiEnvelope<A> {
  data: Array<StrapiEntry<A>>
  meta?: { pagination?: StrapiPagination; [name: string]: unknown }
}

export interface StrapiErrorBody {
  data: null
  error: { status: number; name: string; message: string; details?: unknown }
}

export interface LanguageAttributes {
  code: string
  name: string
  order?: number
}

export interface TranslationAttributes {
  key: string
  value: string
  locale: string
}

/** Statistics of a content type: per package its size and the new items, and the totals. */
export interface ContentStats {
  packages: Record<string, { count: number; new: number[] }>
  total: { new: number[]; ids: number[] }
}

export interface PackageStats {
  all: number
  completed: number
  new: number
}

/** An item of a listing that `packageStats` counts. */
export interface PackagedItem {
  package_id: number
  original_id: number
}

export interface MediaRecord {
  url: string
  alternativeText?: string | null
  width?: number
  height?: number
  [name: string]: unknown
}

export interface SchoolTopicPageStub {
  id: number
  original_id: number
  title: string
  order: number
  package_id: number
}

export interface SchoolTopicEntry {
  id: number
  original_id: number
  title: string
  order: number
  package_id?: number
  school_topic_pages: SchoolTopicPageStub[]
  [name: string]: unknown
}

export interface SchoolSectionEntry {
  id: number
  title?: string | null
  header?: MediaRecord | null
  body: string
  order?: number
  [name: string]: unknown
}

export interface SchoolAnswerOption {
  id: number
  answer: string
  correct: boolean
}

export interface SchoolQuestionEntry {
  id: number
  original_id: number
  question: string
  answers: SchoolAnswerOption[]
  points: number
  explanation: string
  [name: string]: unknown
}

export interface SchoolTopicPageEntry {
  id: number
  original_id: number
  title: string
  order?: number
  package_id?: number
  school_topic: { id: number; title: string; [name: string]: unknown }
  sections: SchoolSectionEntry[]
  school_questions: SchoolQuestionEntry[]
  [name: string]: unknown
}

/** A question of the timed quiz, as the content service draws it. */
export interface QuizQuestionEntry {
  id: number
  /** The id kept in the learner's quiz record; some questions lack one. */
  original_id?: number | null
  question: string
  answers: string[]
  /** Position from 0 of the right answer; may arrive as text holding the number. */
  correct_answer_index: number | string
  /** Seconds allowed; may arrive as text holding the number. */
  answer_time: number | string
  explanation?: string | null
  package_id: number
  [name: string]: unknown
}

/** One trend-predictor question: a price history up to a break point and where it went next. */
export interface GameQuestionEntry {
  id: number
  original_id?: number | null
  package_id?: number
  situation?: string
  /** "1" when a tip may be bought. */
  has_extra_tip?: string | null
  extra_tip?: string | null
  question?: string
  chart_title?: string
  /** Prices from 0 to 1 joined by ", ". */
  chart_points: string
  chart_break_point_index: number | string
  answer_chart_line_will_go_up: boolean
  chart_tooltip_image?: string | null
  left_footer_text?: string
  right_footer_text?: string
  price_1: number | string
  price_50: number | string
  price_200: number | string
  explanation?: string | null
  [name: string]: unknown
}
