// The claim and correction forms' checks in their order, the over-budget line, and the bodies
// they post (the school of a claim filled from the answer, never the envelope's otherwise).
import { describe, expect, it } from 'vitest'
import type { ClaimableActivity, ExpenseClaim } from '@/server/activityexpensesinfo'
import {
  amountOf,
  claimBody,
  claimProblem,
  correctionBody,
  correctionProblem,
  emptyClaim,
  isOverBudget,
  withActivity,
  type ClaimForm,
} from '@/activity_feedback/expenses/claimForm'

const ACTIVITY: ClaimableActivity = {
  id: 9003,
  abiName: '社区志愿服务日',
  abiCategory: '志愿服务',
  abiSponsor: '校团委',
  ubiId: 20240001,
  abiMinBudget: 500,
  abiMaxBudget: 2000,
}

/**
 * A claim that passes every check, so each row's changed fields alone cause its message. The true
 * passed to withActivity marks the activity as coming from the answer, which later decides the
 * school sent.
 */
const filled = (fields: Partial<ClaimForm> = {}): ClaimForm => ({
  ...withActivity(emptyClaim(), ACTIVITY, true),
  aeiAmount: '800',
  aeiRemarks: '场地费',
  aeiImgUrl: ['/upload/a.png'],
  ...fields,
})

const pictures = (count: number) => Array.from({ length: count }, (_, i) => `/upload/${i}.png`)

describe('claim checks, in order', () => {
  // The order is activity, amount, remarks present, voucher present, voucher count, remarks
  // length. Rows with two faults pin it: seven vouchers with 256 characters report the vouchers.
  // Six vouchers and 255 characters are the largest values that pass.
  it.each<[string, Partial<ClaimForm>, string | null]>([
    ['nothing chosen nor typed', { abiId: null, abiName: '', aeiAmount: '' }, '请选择活动名称'],
    ['an id without a name (the panel not used)', { abiName: '' }, '请选择活动名称'],
    ['a non-positive id', { abiId: 0 }, '请选择活动名称'],
    ['an empty amount', { aeiAmount: '' }, '请正确填写金额'],
    ['a zero amount', { aeiAmount: '0' }, '请正确填写金额'],
    ['a negative amount', { aeiAmount: '-5' }, '请正确填写金额'],
    ['an unreadable amount', { aeiAmount: '12元' }, '请正确填写金额'],
    ['no remarks, no voucher', { aeiRemarks: '', aeiImgUrl: [] }, '请填写报销说明'],
    ['no voucher', { aeiImgUrl: [] }, '请添加报销作凭证'],
    [
      'seven vouchers and long remarks',
      { aeiImgUrl: pictures(7), aeiRemarks: 'x'.repeat(256) },
      '报销发最多6张',
    ],
    ['256 characters of remarks', { aeiRemarks: 'x'.repeat(256) }, '报销说明文字过长'],
    [
      '255 characters and six vouchers',
      { aeiRemarks: 'x'.repeat(255), aeiImgUrl: pictures(6) },
      null,
    ],
  ])('%s', (_case, fields, message) => {
    expect(claimProblem(filled(fields))).toBe(message)
  })
})

describe('correction checks, in their own order', () => {
  const fields = { aeiAmount: '800', aeiRemarks: '场地费', aeiImgUrl: ['/upload/a.png'] }
  // Unlike in the claim form, both voucher checks come before the remarks, and a missing voucher
  // has its own wording. Sharing one check list between the two forms would change which message
  // shows first.
  it.each<[string, Partial<typeof fields>, string | null]>([
    ['a zero amount and no voucher', { aeiAmount: '0', aeiImgUrl: [] }, '请正确填写金额'],
    ['no voucher and no remarks', { aeiImgUrl: [], aeiRemarks: '' }, '请添加报销发票图'],
    ['seven vouchers and no remarks', { aeiImgUrl: pictures(7), aeiRemarks: '' }, '报销发最多6张'],
    ['no remarks', { aeiRemarks: '' }, '请填写报销说明'],
    ['256 characters of remarks', { aeiRemarks: 'x'.repeat(256) }, '报销说明文字过长'],
    ['all given', {}, null],
  ])('%s', (_case, changed, message) => {
    expect(correctionProblem({ ...fields, ...changed })).toBe(message)
  })
})

describe('the budget line of the question', () => {
  // The maximum itself is still within budget: 2000 passes and 2000.01 is over. Without a maximum
  // no amount is over, and an empty amount isn't either.
  it.each<[string, number | null, boolean]>([
    ['2000', 2000, false],
    ['2000.01', 2000, true],
    ['99999', null, false],
    ['', 2000, false],
  ])('%s against a maximum of %s: over %s', (amount, maximum, over) => {
    expect(isOverBudget(amount, maximum)).toBe(over)
  })

  it('reads only positive amounts', () => {
    // A blank has to be caught although Number(' ') is 0, a valid number; the rule that amounts
    // are positive covers it.
    expect([' ', '0', '-1', 'abc', '12.5'].map(amountOf)).toEqual([null, null, null, null, 12.5])
  })
})

describe('bodies', () => {
  it('sends the school of a form filled from the answer, else 0, and a pending status', () => {
    // The typed text '800' is sent as the number 800.
    expect(claimBody(filled())).toMatchObject({
      abiId: 9003,
      abiName: '社区志愿服务日',
      ubiId: 20240001,
      aeiAmount: 800,
      aeiImgUrl: ['/upload/a.png'],
      auditStatus: 0,
    })
    // The same activity with its school 20240001, but marked as chosen from the panel, so the
    // school is sent as 0.
    const fromPanel = withActivity(emptyClaim(), ACTIVITY, false)
    expect(claimBody({ ...fromPanel, aeiAmount: '1' }).ubiId).toBe(0)
  })

  it('sends a correction with what was loaded and no activity id', () => {
    const claim: ExpenseClaim = {
      id: 7313,
      activity: ACTIVITY,
      udiName: '校团委',
      aeiAmount: 230,
      aeiRemarks: '旧说明',
      vouchers: ['/upload/old.png'],
      auditStatus: 1,
      auditContent: '凭证不清晰',
      ubiId: 20240001,
      createDate: '',
    }
    // The id is the text passed in, not the claim's numeric one. The three typed fields replace
    // the loaded values, so 230 becomes 260.
    const body = correctionBody(claim, '7313', {
      aeiAmount: '260',
      aeiRemarks: '新说明',
      aeiImgUrl: ['/upload/new.png'],
    })
    // toEqual compares the whole body, so an added abiId would fail here. The audit status stays 1
    // as loaded, where a new claim sends 0.
    expect(body).toEqual({
      id: '7313',
      aeiAmount: 260,
      aeiRemarks: '新说明',
      aeiImgUrl: ['/upload/new.png'],
      auditStatus: 1,
      auditContent: '凭证不清晰',
      ubiId: 20240001,
      abiName: '社区志愿服务日',
      udiName: '校团委',
      abiCategory: '志愿服务',
      abiSponsor: '校团委',
      abiMinBudget: 500,
      abiMaxBudget: 2000,
      amount: 0,
    })
  })
})
