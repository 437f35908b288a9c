import { computed, reactive } from 'vue'

interface Stage {
  start: number
  end: number
}

// One progress state for the whole app: the start-up fills it and the splash shows it.
const state = reactive({
  progressStages: {} as Record<string, Stage>,
  progresses: {} as Record<string, number>,
  overallProgress: 0,
})

function recalculate(): void {
  let total = 0
  for (const [name, stage] of Object.entries(state.progressStages)) {
    total += ((state.progresses[name] ?? 0) * (stage.end - stage.start)) / 100
  }
  state.overallProgress = total
}

/** The start-up progress shown on the splash, made of weighted stages. */
export function useProgressManager() {
  return {
    setProgressStage(name: string, start: number, end: number) {
      state.progressStages[name] = { start, end }
    },
    resetProgressStages() {
      state.progressStages = {}
    },
    setStageProgress(name: string, percent: number, recalc = true) {
      state.progresses[name] = percent
      if (recalc) recalculate()
    },
    completeProgress() {
      for (const name of Object.keys(state.progressStages)) state.progresses[name] = 100
      recalculate()
    },
    progress: computed(() => state.overallProgress),
  }
}
