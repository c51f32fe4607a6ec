// The job-seeker gates read from the user record: what each place decides from the three flags.
import { describe, expect, it } from 'vitest'
import { jobGate, jobSwitchShown, storedComplete } from '@/recruitment/gates'

describe('gates by flags and place', () => {
  it.each([
    // jobService, personalJobService, jobFullInfoFlag, conversation list, report-card switch
    [1, 1, 1, 'open', true],
    [1, 1, 0, 'incomplete', true],
    [1, 0, 1, 'switch', false],
    [1, 0, 0, 'switch', false],
    [0, 1, 1, 'closed', false],
    [0, 0, 0, 'closed', false],
    [true, true, true, 'open', true],
    ['1', '1', '1', 'open', true],
    ['0', '1', '1', 'closed', false],
    [undefined, 1, 1, 'closed', false],
  ])('%j %j %j', (jobService, personalJobService, jobFullInfoFlag, conversation, header) => {
    const user = { jobService, personalJobService, jobFullInfoFlag }
    expect(jobGate(user)).toBe(conversation)
    expect(jobSwitchShown(user)).toBe(header)
    expect(storedComplete(user)).toBe(Boolean(Number(jobFullInfoFlag)))
  })

  it('no user record passes no gate', () => {
    expect(jobGate(null)).toBe('closed')
    expect(jobSwitchShown(undefined)).toBe(false)
  })
})
