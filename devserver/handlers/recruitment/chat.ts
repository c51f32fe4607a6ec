// The demo's recruitment conversation: a recruiter's history holding every kind of recruitment
// message, the recruiter's company, following it (a favourite of kind 5 kept per scope) and the
// student's requests and answers.
import { browseHandlers } from '../activities/browseHandlers'
import { companyLogo } from '../../pictureNames'
import type { Scope } from '../../scope'
import { ok, text, type HandlerTable } from '../types'

export const RECRUITER = 2001
/** The recruiter's company, whose logo the chat shows. */
export const RECRUITER_COMPANY = { id: 88, shortName: '岚大科技' }
const COMPANY = RECRUITER_COMPANY.id
const COMPANY_KIND = '5'
const FAVOURITE_ID = 7501
const STEP_MS = 11 * 60_000

const JOB_INFO = {
  ejiNum: 5001,
  ejiName: '前端开发工程师',
  ejiMinSalary: 8000,
  ejiMaxSalary: 12000,
  ejiPositionIds_Names: '软件开发',
  ejiEductionLimitName: '本科',
  ejiJobNatureName: '全职',
  soeLogoImgUrl: companyLogo(COMPANY),
  enterpriseId: { fullName: '岚大科技有限公司' },
  soeDevelopmentStage: { name: 'A轮融资' },
  soeCompanyEmploys: '100-499',
}

/** Newest first, as the history answers; type 5 is meant for the recruiter and never shows. */
const MESSAGES: { from: 'recruiter' | 'student'; body: string; business?: object }[] = [
  { from: 'recruiter', body: '欢迎投递，我们下周安排面试', business: { businessType: 1 } },
  { from: 'recruiter', body: '对方想要获取你的电话号码', business: { businessType: 3 } },
  { from: 'recruiter', body: '对方想要获取你的个人档案', business: { businessType: 4 } },
  { from: 'recruiter', body: '', business: { businessType: 7, data: '13900001111' } },
  { from: 'recruiter', body: '邀请你参加面试', business: { businessType: 10, data: 6601 } },
  { from: 'recruiter', body: '恭喜你获得录用通知', business: { businessType: 11, data: 6602 } },
  { from: 'recruiter', body: '', business: { businessType: 12, jobInfo: JOB_INFO } },
  { from: 'student', body: '申请面试该职位', business: { businessType: 13, jobInfo: JOB_INFO } },
  { from: 'student', body: '交换电话请求已发送', business: { businessType: 5 } },
  { from: 'student', body: '您好，请问这个职位还招人吗？' },
  { from: 'recruiter', body: '你好，看到你的简历很感兴趣' },
]

export function recruitmentRows(own: string, now: number) {
  return MESSAGES.map((message, index) => {
    const mine = message.from === 'student'
    return {
      id: 75000 + index,
      messageTime: new Date(now - 3 * 24 * 3_600_000 - index * STEP_MS).toISOString(),
      messageBody: message.body,
      sourceId: mine ? Number(own) : RECRUITER,
      sourceName: mine ? '张小明' : '陈经理',
      sourceType: 1,
      targetId: mine ? RECRUITER : Number(own),
      targetType: 1,
      messageType: 1,
      ...(message.business ? { businessObject: message.business } : {}),
    }
  })
}

const following = (scope: Scope) =>
  scope.state<{ on: boolean }>('companyFavourite', () => ({ on: false }))
const isCompany = (body: Record<string, unknown>) =>
  text(body.ufiType) === COMPANY_KIND && text(body.businessId) === String(COMPANY)

export const recruitmentHandlers: HandlerTable = {
  '/api/Messageindexinfo/askInformation': (ctx) =>
    ok(null, text(ctx.body.type) === '1' ? '已发送交换电话请求' : '已发送档案'),
  '/api/Messageindexinfo/jobChatAction': () => ok(null),
  '/api/userfavoriteinfo/isFavorite': (ctx) => {
    if (!isCompany(ctx.body)) return undefined
    return following(ctx.scope).on
      ? ok({ isExist: true, id: FAVOURITE_ID })
      : ok({ isExist: false })
  },
  '/api/userfavoriteinfo/addData': (ctx) => {
    if (!isCompany(ctx.body)) return undefined
    following(ctx.scope).on = true
    return ok({ id: FAVOURITE_ID })
  },
  '/api/userfavoriteinfo/deleteData': (ctx) => {
    if (text(ctx.body.id) !== String(FAVOURITE_ID))
      return browseHandlers['/api/userfavoriteinfo/deleteData']?.(ctx)
    following(ctx.scope).on = false
    return ok(null)
  },
}
