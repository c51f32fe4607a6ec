// The rating form's model, its checks in order and the rows it sends in one request.
import type { IdValue } from '@/frame/guards'
import type { RatedPerson, RatingAnswer, RatingRow } from '@/server/activitycommentinfo'

export const TEXT_LIMIT = 255
export const PICTURE_LIMIT = 4

export interface RatingSection {
  aciContent: string
  /** 0 to 5; 0 is no score. */
  aciScore: number
  aciImgUrl: string[]
}

export interface ActivitySection extends RatingSection {
  id: IdValue
  abiName: string
  imgUrl: string
}

export interface PersonSection extends RatingSection, RatedPerson {}

export interface RatingModel {
  activity: ActivitySection
  persons: PersonSection[]
}

const blank = (): RatingSection => ({ aciContent: '', aciScore: 0, aciImgUrl: [] })

export function emptyModel(id: IdValue): RatingModel {
  return { activity: { id, abiName: '', imgUrl: '', ...blank() }, persons: [] }
}

/** The form as an answer rebuilds it: every section blank. */
export function modelOf(answer: RatingAnswer, current: RatingModel): RatingModel {
  if (!answer.activity) return current
  const { abiId, abiName = '', imgUrl = '' } = answer.activity
  return {
    activity: { id: abiId, abiName, imgUrl, ...blank() },
    persons: answer.persons.map((person) => ({ ...person, ...blank() })),
  }
}

// Each message ends in the blanks the server's texts have always had.
const PERMISSION_MESSAGES: Record<number, string> = {
  1: '您已评过啦！ ',
  2: '本活动不参公开评论！ ',
  3: '评论已过期，不能评论了！ ',
  4: '您的报名未通过审核！ ',
  5: '未参入活动不允许评分！ ',
  6: '活动未开始评论！ ',
  7: '信息出错哟！ ',
  9: '活动未达标！  ',
}

/** Why the user may not rate; null for `isComment` 0. */
export function permissionMessage(isComment: number): string | null {
  if (isComment === 0) return null
  return PERMISSION_MESSAGES[isComment] ?? '信息有误，请联系管理员！ '
}

/** The first failing check, in the form's order, or null when the form may be sent. */
export function ratingProblem(model: RatingModel): string | null {
  if (model.activity.aciContent === '') return '请给本次活动一点意见~'
  if (model.activity.aciScore === 0) return '请给活动评分~'
  for (const person of model.persons) {
    const name = person.uuiName ?? ''
    if (person.aciContent === '') return `请给${name}童鞋一个好评吧~`
    if (person.aciScore === 0) return `请给${name}童鞋一个满分吧~`
  }
  return null
}

/** The rows of `addDataAll`; person rows belong to the activity of the first. */
export function ratingRows(routeId: IdValue, model: RatingModel): RatingRow[] {
  const { activity, persons } = model
  return [
    {
      abiId: routeId,
      aciContent: activity.aciContent,
      aciScore: activity.aciScore,
      aciImgUrl: [...activity.aciImgUrl],
    },
    ...persons.map((person) => ({
      aciUserid: person.id,
      aciContent: person.aciContent,
      aciScore: person.aciScore,
      asiImgUrl: [...person.aciImgUrl],
    })),
  ]
}
