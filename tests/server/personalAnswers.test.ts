// The operations that answer the user's own record, CV or report card are called as personal:
// asked twice with the day cache allowed, both go to the server and nothing is stored.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient } from '@/frame/request/httpSend'
import { getExperience, getExperiences } from '@/server/jobuserexperience'
import { editJobUserInfo, getJobUserInfo, setJobServiceStatus } from '@/server/jobuserinfo'
import { addSkill, getSkills } from '@/server/jobuserspecialty'
import { getMyGrade } from '@/server/myreportcard'
import { answerParsers, getUserInfo, getUserProfile } from '@/server/user'
import { endRoadTest, fakeHttp, startRoadTest } from '../frame/request/support'

type Call = (http: HttpClient) => Promise<unknown>
/**
 * Caching is allowed on purpose: with it switched off, an empty store would say nothing about the
 * operations themselves.
 */
const asked = (http: HttpClient) => ({ http, useCache: true })
const context = {}

/**
 * The third element is what the fake server puts under data, in the shape that operation reads: a
 * list holding fullInfoFlag for the save, a queryData page for the experiences.
 */
const CALLS: [string, Call, unknown][] = [
  ['the user record', (http) => getUserInfo(context, asked(http)), { id: 1 }],
  ['the whole profile', (http) => getUserProfile(context, asked(http)), { id: 1 }],
  ['the job-seeker record', (http) => getJobUserInfo(context, asked(http)), { juiStatus: 1 }],
  [
    'the job-seeker save',
    (http) => editJobUserInfo(context, { juiIntroduce: '热爱前端' }, asked(http)),
    [{ fullInfoFlag: true }],
  ],
  ['the job switch', (http) => setJobServiceStatus(context, 1, asked(http)), { juiStatus: 1 }],
  ['the experiences', (http) => getExperiences(context, 1, asked(http)), { queryData: [] }],
  ['an experience', (http) => getExperience(context, 3, asked(http)), { id: 3 }],
  ['the skills', (http) => getSkills(context, asked(http)), [{ id: 1, jusName: 'Vue' }]],
  ['a new skill', (http) => addSkill(context, 'Vue', asked(http)), { id: 1, jusName: 'Vue' }],
  ['the grade card', (http) => getMyGrade(context, asked(http)), { uuiName: '张三' }],
]

beforeEach(() => {
  // The braces keep startRoadTest's return value from vitest, which would run a function returned
  // by beforeEach as a clean-up.
  startRoadTest()
})
afterEach(endRoadTest)

describe('personal operations', () => {
  it.each(CALLS)('%s is asked every time and never stored', async (_what, call, data) => {
    const http = fakeHttp()
    for (let i = 0; i < 2; i++) {
      // Not awaited here: the promise can settle only once the fake server has answered below, so
      // waiting at this point would hang.
      const answer = call(http.client)
      http.last().answer(200, { code: 0, data })
      // This call needs vitest's fake timers to be in place. It runs whatever the request has
      // queued on them, so the await that follows isn't left on a stopped clock.
      await vi.runAllTimersAsync()
      await answer
    }
    // Answered requests still count here, so 2 means one request per round; 1 would mean the
    // second call was served without asking the server.
    expect(http.pending).toHaveLength(2)
    expect(localStorage.length).toBe(0)
  })
})

describe('the user record', () => {
  it('never keeps the session key, and takes no data as no record', () => {
    const read = answerParsers['/api/user/getUserInfo']!
    // toEqual would also accept a sessionKey present but undefined; what it rules out is the value
    // 'k' coming through.
    expect(read({ id: 1001, sessionKey: 'k', uuiMail: 'm' })).toEqual({ id: 1001, uuiMail: 'm' })
    expect(read(null)).toBeNull()
    expect(() => read('text')).toThrow()
  })
})
