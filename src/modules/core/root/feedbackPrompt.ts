import type { InjectionKey } from 'vue'

/** The root's feedback prompt, for the screens that offer it. */
export interface FeedbackPrompt {
  open(throttle?: boolean): Promise<void>
}

export const feedbackPromptKey: InjectionKey<FeedbackPrompt> = Symbol('feedback prompt')
