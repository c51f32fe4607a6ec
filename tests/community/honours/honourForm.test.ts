// The honour editor's checks by kind × category × dates, the body a save sends, and a stored
// record read back into the form and the detail.
import { describe, expect, it } from 'vitest'
import {
  NO_CATEGORY,
  categoryOfRecord,
  creditChips,
  emptyForm,
  honourBody,
  honourProblem,
  showsPeriod,
  type HonourForm,
  type ShownCategory,
} from '@/community/honours/honourForm'

/**
 * The checks take today's date as an argument, so the cases hold whatever day they run on.
 */
const TODAY = '2026-03-10'
const plain: ShownCategory = { flag: false, id: 501, sdiName: '三好学生' }
const post: ShownCategory = { flag: false, id: 505, sdiName: '干部经历' }
/**
 * A credit category carries its path in names: the levels first and the score text last. The save
 * and the chips below rely on that order.
 */
const credit: ShownCategory = {
  flag: false,
  id: 50601,
  sdiValue: '[3,0,0]',
  names: ['学科竞赛', '国家级', '一等奖', '成绩：3学分'],
}

/**
 * A form that passes for a plain category. The overrides are spread last, so a case states just
 * the field it breaks, and emptyForm supplies the fields not named here.
 */
const filled = (fields: Partial<HonourForm> = {}): HonourForm => ({
  ...emptyForm(),
  dataType: 0,
  uhiName: '奖',
  uciProductionName: '作品',
  uhiDateStart: TODAY,
  uhiDescription: '介绍',
  ...fields,
})

describe('honour checks, first failing one only', () => {
  // A post, told by its category name, needs a start and an end, may lie in the future and needs
  // no work name; its end must come after its start, so an equal day is refused. The other
  // categories have a single date, kept in uhiDateStart, which may be TODAY but not later:
  // 2026-03-10 passes and 2026-03-11 does not. The activity is asked for with kind 1, not with
  // kind 0.
  it.each([
    ['no kind', filled({ dataType: undefined }), plain, '请选择荣誉类型'],
    ['activity kind without activity', filled({ dataType: 1 }), plain, '请选择活动'],
    ['activity kind with activity', filled({ dataType: 1, abiId: 9003 }), plain, ''],
    ['no category', filled(), NO_CATEGORY, '请选择荣誉类别'],
    ['no name', filled({ uhiName: '' }), plain, '请填写荣誉名称'],
    ['plain without work', filled({ uciProductionName: '' }), plain, '请填写作品名称'],
    ['credit without work', filled({ uciProductionName: '' }), credit, '请填写作品名称'],
    ['post without work', filled({ uciProductionName: '', uhiDateEnd: '2026-04-01' }), post, ''],
    ['plain undated', filled({ uhiDateStart: '' }), plain, '请选择获取时间'],
    ['plain dated today', filled(), plain, ''],
    [
      'plain dated tomorrow',
      filled({ uhiDateStart: '2026-03-11' }),
      plain,
      '获取时间不能大于当前时间',
    ],
    ['post without start', filled({ uhiDateStart: '' }), post, '请选择开始时间'],
    ['post without end', filled(), post, '请选择结束时间'],
    [
      'post in the future',
      filled({ uhiDateStart: '2026-05-01', uhiDateEnd: '2026-06-01' }),
      post,
      '',
    ],
    ['no introduction', filled({ uhiDescription: '' }), plain, '请介绍您的荣誉~'],
    ['post ending on its start', filled({ uhiDateEnd: TODAY }), post, '时间有误，请检查！'],
    [
      'post ending before its start',
      filled({ uhiDateEnd: '2026-03-01' }),
      post,
      '时间有误，请检查！',
    ],
    // A credit category named like a post is no post.
    ['credit named like a post', filled(), { ...credit, sdiName: '干部经历' }, ''],
  ])('%s', (_case, form, category, message) => {
    expect(honourProblem(form, category, TODAY)).toBe(message)
  })
})

describe('the body of a save', () => {
  it('composes a credit category into uhiType 1, uhiInfo and uhiScore, without a label', () => {
    const body = honourBody(filled({ labelIds: { id: 2, name: '学术' } }), credit)
    expect(body).toMatchObject({ uhiLabel: 50601, uhiType: 1, uhiScore: 3, auditStatus: 0 })
    // uhiInfo is sent as a JSON text, so it is parsed before comparing. The last of the four names
    // becomes sdiValue and the three before it are joined with hyphens into sdiName.
    expect(JSON.parse(String(body.uhiInfo))).toEqual({
      id: 50601,
      sdiName: '学科竞赛-国家级-一等奖',
      sdiValue: '成绩：3学分',
    })
    // The form holds a label, yet a credit save must carry neither the id made from it nor the
    // form's own labelIds object.
    expect(body).not.toHaveProperty('labelId')
    expect(body).not.toHaveProperty('labelIds')
  })

  it('sends a plain category with uhiType 0, no credit fields and the label id', () => {
    const body = honourBody(filled({ labelIds: { id: 2, name: '学术' } }), plain)
    // For a plain category the label object { id: 2, name: '学术' } is reduced to its id and sent as
    // labelId.
    expect(body).toMatchObject({ uhiLabel: 501, uhiType: 0, labelId: 2 })
    expect(body).not.toHaveProperty('uhiInfo')
    expect(body).not.toHaveProperty('uhiScore')
  })
})

describe('a stored honour read back', () => {
  // The description as a stored record holds it, with the value key in lower case; a save writes
  // sdiValue, so reading back has to accept this spelling as well.
  const info = JSON.stringify({
    id: 50601,
    sdiName: '学科竞赛-国家级-一等奖',
    sdivalue: '成绩：3学分',
  })

  // With a description, sdiName is split at its hyphens and the value text follows as the last
  // name, the reverse of what a save does. Without one, the parent's name comes first and then the
  // first entry of the JSON list in uhiLabel_model.sdiName, so 一等奖 is left out.
  it.each([
    ['plain', { uhiType: 0, uhiLabel: { id: 501, sdiName: '三好学生' } }, { sdiName: '三好学生' }],
    [
      'credit, the value key spelled sdivalue',
      { uhiType: 1, uhiInfo: info, uhiLabel: { id: 50601 } },
      { names: ['学科竞赛', '国家级', '一等奖', '成绩：3学分'] },
    ],
    [
      'credit without a description: parent name and the first listed name',
      {
        uhiType: 1,
        uhiLabel: { id: 50601 },
        uhiLabel_model: { sdiName: '["国家级","一等奖"]', pid: { sdiName: '学科竞赛' } },
      },
      { names: ['学科竞赛', '国家级'] },
    ],
  ])('%s shows its category', (_case, record, shown) => {
    expect(categoryOfRecord({ id: 1, ...record })).toMatchObject({ flag: false, ...shown })
  })

  // A score of 2 replaces the last chip with 成绩:2. A score of 0 counts as none: the stored text
  // 成绩：3学分 is used instead, with 学分 turned into 成绩. The first three chips come from the
  // description both times.
  it.each([
    [2, ['学科竞赛', '国家级', '一等奖', '成绩:2']],
    [0, ['学科竞赛', '国家级', '一等奖', '成绩：3成绩']],
  ])('a credit detail with score %s shows its chips', (uhiScore, chips) => {
    expect(creditChips({ id: 1, uhiType: 1, uhiInfo: info, uhiScore })).toEqual(chips)
  })

  // The value in uhiLabel_model goes before the name in uhiLabel: in the third case the label
  // reads 干部经历, but the model says 三好学生 and no period is shown. Either source is enough by itself,
  // as the first and last cases show.
  it.each([
    [{ uhiLabel: { id: 505, sdiName: '干部经历' } }, true],
    [{ uhiLabel: { id: 501, sdiName: '三好学生' } }, false],
    [{ uhiLabel: { id: 501, sdiName: '干部经历' }, uhiLabel_model: { value: '三好学生' } }, false],
    [{ uhiLabel_model: { value: '实践实习' } }, true],
  ])('%o shows a period: %s', (record, period) => {
    expect(showsPeriod({ id: 1, ...record })).toBe(period)
  })
})
