// The older forms' last step: their own check, the question, one send at a time, then the login
// screen with the new name, whose held password is dropped.
import { showError } from '@/frame/feedback'
import { confirmed } from '@/components/forms/confirmed'
import type { useSubmitLock } from '@/components/forms/useSubmitLock'
import type { PageContext } from '@/shell/page'
import { credentialStore } from '@/shell/session/credentialStore'

interface OlderStep<F> {
  /** The form's first fault, or '' */
  message: string
  question: string
  title: string
  send: (page: PageContext, form: F) => Promise<unknown>
}

export async function sendOlderForm<F extends { loginName: string }>(
  page: PageContext,
  lock: ReturnType<typeof useSubmitLock>,
  form: F,
  step: OlderStep<F>,
): Promise<void> {
  if (step.message) {
    showError(step.message)
    return
  }
  await lock.run(async () => {
    if (!(await confirmed(step.question, step.title))) return
    // A refusal shows the server's message on the road; the form stays.
    const done = await step.send(page, { ...form }).then(
      () => true,
      () => false,
    )
    if (!done) return
    page.getterUserLoginModelDb({ loginName: form.loginName })
    await credentialStore().drop(form.loginName)
    page.openWindow('login')
  })
}
