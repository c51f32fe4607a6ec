// An application's detail and its invitation read the same invitation terms and position terms,
// each from where its own answer keeps them.
import { describe, expect, it } from 'vitest'
import { answerParsers as applications } from '@/server/jobpositionwantinfo'
import { answerParsers as invitations } from '@/server/jobpositionwantlog'

/**
 * The remark is a number on purpose: it must come out as the text '3'.
 */
const terms = {
  ejlRequestTime: '2026-05-06 14:00',
  ejlRequestAddress: '行政楼 302',
  ejlRequestRemark: 3,
}
/**
 * One salary is a numeric text and the other is not a number, so the expected position holds 8000
 * and 0.
 */
const job = { ejiName: '前端开发', ejiMinSalary: '8000', ejiMaxSalary: 'negotiable' }
const read = { time: '2026-05-06 14:00', address: '行政楼 302', remark: '3' }
const position = { jobName: '前端开发', minSalary: 8000, maxSalary: 0 }

describe('invitation answers', () => {
  // The same terms sit in different places: an application keeps them in info and the position in
  // ejiNum, while an invitation keeps both under model, with the position in jobInfo. The
  // application's status also arrives as the text '2' in ewiStatus and is read as 2.
  it.each([
    [
      'an application',
      applications['/api/jobpositionwantinfo/getinfo'],
      { ewiStatus: '2', ejiNum: job, info: { ewiId: 11, ...terms } },
      { status: 2, ewiId: 11 },
    ],
    [
      'an invitation',
      invitations['/api/jobpositionwantlog/getWant'],
      { model: { status: 2, ewiId: 11, ewiNum: 'W1', jobInfo: job, ...terms } },
      { status: 2, ewiId: 11, ewiNum: 'W1' },
    ],
  ])('%s reads the terms, the position and its own fields', (_what, parse, answer, own) => {
    expect(parse(answer)).toMatchObject({ ...own, ...read, ...position })
  })

  it.each([
    ['an application', applications['/api/jobpositionwantinfo/getinfo'], {}],
    ['an invitation', invitations['/api/jobpositionwantlog/getWant'], { model: {} }],
  ])('%s without terms reads empty texts and no salary', (_what, parse, answer) => {
    // Neither the missing info and ejiNum nor an empty model may throw; each text falls back to ''
    // and each salary to 0.
    expect(parse(answer)).toMatchObject({
      time: '',
      address: '',
      remark: '',
      jobName: '',
      minSalary: 0,
      maxSalary: 0,
    })
  })
})
