import type { Component } from 'vue'
import type { OnboardingAnswers } from '@/core/api/types'

export type { OnboardingAnswers }

/** A picture relation of the content service: empty, or a path on the content host. */
export interface MediaRelation {
  data: { id?: number; attributes?: { url?: string | null } | null } | null
}

export type OptionValue = string | number

/** A choice of a question, as the driver holds it: `icon` is an absolute address, present only with a picture. */
export interface OnboardingOptionEntry {
  label: string
  value: OptionValue
  icon?: string
}

/** Served attributes of an "onboarding-questions" entry. */
export interface OnboardingQuestionAttributes {
  key: string
  type: string
  group: string
  order: number
  question: string
  options?: Array<{ label?: string; value?: OptionValue; icon?: MediaRelation | null }> | null
  multiple?: boolean | null
  [name: string]: unknown
}

/** Served attributes of an "onboarding-steps" entry. */
export interface OnboardingStepAttributes {
  key: string
  type: string
  order: number
  progress?: string | null
  component?: unknown
  [name: string]: unknown
}

export type QuestionCondition = (answers: OnboardingAnswers) => boolean
export type PageCondition = () => Promise<boolean>

/** A question as the driver holds it: the served attributes with its widget and show-condition. */
export interface OnboardingQuestionEntry {
  id: number
  key: string
  type: string
  group: string
  order: number
  question: string
  options: OnboardingOptionEntry[]
  multiple: boolean
  component: Component
  condition?: QuestionCondition
  [name: string]: unknown
}

/** A page as the driver holds it: the served attributes with its component, condition and visible questions. */
export interface OnboardingStepEntry {
  id: number
  key: string
  type: string
  order: number
  progress?: string | null
  component: Component
  condition?: PageCondition
  questions: OnboardingQuestionEntry[]
  [name: string]: unknown
}

/** An answer event of a page: the question's key and its value (none for a passed slide). */
export interface AnswerEvent {
  question: string
  answer?: OnboardingAnswers[string]
}
