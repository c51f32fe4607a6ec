// The rating form's rules: the permission messages, the checks in their order, the rows sent,
// and the stars of an average.
import { describe, expect, it } from 'vitest'
import {
  emptyModel,
  modelOf,
  permissionMessage,
  ratingProblem,
  ratingRows,
  type RatingModel,
  type RatingSection,
} from '@/activity_feedback/rating/ratingForm'
import { averageStars } from '@/activity_feedback/rating/stars'

describe('the permission to rate', () => {
  it.each([
    [0, null],
    [1, '您已评过啦！ '],
    [2, '本活动不参公开评论！ '],
    [3, '评论已过期，不能评论了！ '],
    [4, '您的报名未通过审核！ '],
    [5, '未参入活动不允许评分！ '],
    [6, '活动未开始评论！ '],
    [7, '信息出错哟！ '],
    [8, '信息有误，请联系管理员！ '],
    [9, '活动未达标！  '],
    [-1, '信息有误，请联系管理员！ '],
  ])('isComment %i: %j', (code, message) => {
    // The comparison is exact, so the trailing spaces belong to the messages. Code 0 alone gives
    // null, which means the user may rate; the unlisted code -1 gets the same text as code 8.
    expect(permissionMessage(code)).toBe(message)
  })
})

/**
 * The defaults describe a person not rated yet: blank text and score 0, which the checks treat as
 * no score.
 */
const person = (id: number, uuiName: string, aciContent = '', aciScore = 0) => ({
  id,
  uuiName,
  aciContent,
  aciScore,
  aciImgUrl: [] as string[],
})

function form(
  activity: Partial<RatingSection>,
  persons: ReturnType<typeof person>[] = [],
): RatingModel {
  // Starting from the form's own empty model keeps the fields a case does not name at their real
  // initial values.
  const model = emptyModel(9003)
  return { activity: { ...model.activity, ...activity }, persons }
}

describe('the checks before sending', () => {
  it.each([
    ['an empty activity text', form({ aciScore: 5 }), '请给本次活动一点意见~'],
    ['no activity score', form({ aciContent: '好' }), '请给活动评分~'],
    [
      'two persons without text: the first is named',
      form({ aciContent: '好', aciScore: 5 }, [person(1, '王老师'), person(2, '刘干事')]),
      '请给王老师童鞋一个好评吧~',
    ],
    [
      "a later person's score after an earlier empty text: the text wins",
      form({ aciContent: '好', aciScore: 5 }, [person(1, '王老师'), person(2, '刘干事', '好')]),
      '请给王老师童鞋一个好评吧~',
    ],
    [
      'a text without score',
      form({ aciContent: '好', aciScore: 5 }, [
        person(1, '王老师', '好', 4),
        person(2, '刘干事', '好'),
      ]),
      '请给刘干事童鞋一个满分吧~',
    ],
    ['an activity without persons in charge', form({ aciContent: '好', aciScore: 1 }), null],
  ])('%s', (_case, model, message) => {
    // Only the first problem is reported. With 王老师 lacking a text and 刘干事 lacking a score, the
    // message names 王老师. Without persons, an activity with a text and score 1 is enough to send.
    expect(ratingProblem(model)).toBe(message)
  })
})

describe('the rows sent', () => {
  it('puts the activity first with the route id, then each person with its pictures', () => {
    const model = form({ aciContent: '好', aciScore: 4, aciImgUrl: ['/a.png'] }, [
      { ...person(2001, '王老师', '棒', 5), aciImgUrl: ['/b.png', '/c.png'] },
    ])
    // The activity row carries the route id as the string it was given. The picture key differs
    // between the rows: aciImgUrl for the activity, asiImgUrl for a person. The comparison covers
    // the whole row, so a person's name slipping into it would fail here.
    expect(ratingRows('9003', model)).toEqual([
      { abiId: '9003', aciContent: '好', aciScore: 4, aciImgUrl: ['/a.png'] },
      { aciUserid: 2001, aciContent: '棒', aciScore: 5, asiImgUrl: ['/b.png', '/c.png'] },
    ])
  })

  it('an answer rebuilds the form blank; one without the activity keeps what was typed', () => {
    const typed = form({ aciContent: '好', aciScore: 4 }, [person(1, '王老师', '棒', 5)])
    const answer = {
      isComment: 0,
      activity: { abiId: 9003, abiName: '社区志愿服务日' },
      persons: [{ id: 1, uuiName: '王老师' }],
    }
    // The typed text and score are dropped even though the answer names the same activity and
    // person.
    const rebuilt = modelOf(answer, typed)
    expect(rebuilt.activity).toMatchObject({
      abiName: '社区志愿服务日',
      aciContent: '',
      aciScore: 0,
    })
    expect(rebuilt.persons).toEqual([
      { id: 1, uuiName: '王老师', aciContent: '', aciScore: 0, aciImgUrl: [] },
    ])
    // toBe asks for the very same object, not an equal copy, so an answer without activity must
    // hand back the current form itself.
    expect(modelOf({ ...answer, activity: null }, typed)).toBe(typed)
  })
})

describe('the stars of an average', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half']],
    [4, ['full', 'full', 'full', 'full']],
    [0, []],
    [0.2, ['half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%d shows %j', (average, shapes) => {
    // Only earned stars are listed and no empty ones are added: 4 gives four entries, not five. A
    // fraction adds one half star, so 3.5 gives three full and one half, and 0.2 gives a single
    // half.
    expect(averageStars(average)).toEqual(shapes)
  })
})
