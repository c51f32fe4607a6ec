// The send of both advisory forms: one at a time, the first failed check shown, then the
// question, then the request; a refusal (its toast shown by the road) keeps what was typed.
import { confirmed } from '@/components/forms/confirmed'
import { useSubmitLock, type SubmitLock } from '@/components/forms/useSubmitLock'
import { showError } from '@/frame/feedback'

export interface AdvisorySend {
  /** The form's first failed check, or null. */
  problem: () => string | null
  title: string
  question: string
  /** The request and what follows its success. */
  send: () => Promise<void>
  /** The log line of a refused send. */
  refused: string
}

export function useAdvisorySend(): {
  lock: SubmitLock
  submit: (send: AdvisorySend) => Promise<unknown>
} {
  const lock = useSubmitLock()
  const submit = (send: AdvisorySend) =>
    lock.run(async () => {
      const problem = send.problem()
      if (problem) {
        showError(problem)
        return
      }
      if (!(await confirmed(send.question, send.title))) return
      try {
        await send.send()
      } catch (failure) {
        console.warn(send.refused, failure)
      }
    })
  return { lock, submit }
}
