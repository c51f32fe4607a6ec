// The five job-seeker gates in one place: gates 1 to 3 read the user record in memory (shared
// with the report card and the messaging screens, hence kept in components/), gates 4 and 5 ask
// the server, with the prompt each place shows when one fails.
import { confirmed } from '@/components/forms/confirmed'
import type { PageContext } from '@/shell/page'
import { getJobSeeker, jobSeekerExists } from './api'

export {
  jobGate,
  jobSwitchShown,
  ownJobService,
  schoolJobService,
  storedComplete,
  type JobGate,
} from '@/components/jobSeekerGates'

/** Gate 4: the server holds a job-seeker record marked complete. A failure counts as passed. */
export async function serverComplete(page: PageContext): Promise<boolean> {
  try {
    return (await getJobSeeker(page))?.fullInfoFlag === true
  } catch (failure) {
    console.warn('job-seeker record not read', failure)
    return true
  }
}

/** Gate 5: the job-seeker record exists. A failure counts as passed. */
export async function recordExists(page: PageContext): Promise<boolean> {
  try {
    return await jobSeekerExists(page)
  } catch (failure) {
    console.warn('job-seeker record not checked', failure)
    return true
  }
}

/** Gate 4's prompt; "确定" opens the wishes editor. */
export async function askToComplete(page: PageContext): Promise<void> {
  if (await confirmed('请完善求职信息的填写', '没有完善求职信息', '取消 '))
    page.openWindow('my_job_wantinfo', { type: 1 })
}

/** Gate 5's prompt (no title). */
export async function askToFillIn(page: PageContext): Promise<void> {
  if (await confirmed('求职信息未完善，是否去完善')) page.openWindow('my_job_wantinfo', { type: 1 })
}
