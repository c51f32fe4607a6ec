// The decision question of the audit screens: a popup without a title, with the reject reason
// input for a rejection. One question at a time; it answers once, so a double tap on "确定"
// counts once.
import { reactive } from 'vue'

export interface DecisionQuestion {
  message: string
  /** The reason input is shown (a rejection). */
  reason: boolean
  /** The reason's length limit, none when 0. */
  maxlength: number
}

export interface DecisionPopup {
  state: DecisionQuestion & { show: boolean }
  ask: (question: DecisionQuestion) => Promise<boolean>
  answer: (agreed: boolean) => void
}

export function useDecisionPopup(): DecisionPopup {
  const state = reactive({ show: false, message: '', reason: false, maxlength: 0 })
  let settle: ((agreed: boolean) => void) | null = null

  function answer(agreed: boolean): void {
    state.show = false
    const done = settle
    settle = null
    done?.(agreed)
  }

  function ask(question: DecisionQuestion): Promise<boolean> {
    answer(false)
    Object.assign(state, question, { show: true })
    return new Promise((resolve) => (settle = resolve))
  }

  return { state, ask, answer }
}
