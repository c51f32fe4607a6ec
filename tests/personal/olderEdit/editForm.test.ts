/*
 * Checks how a handed-over record becomes an edit form and a save body, and how long the hand-over
 * lives in memory. editFormOf merges the handed record with a verified contact, and saveBodyOf
 * takes from that form the fields of one save type. The hand-over cases share module state: a
 * record is handed, a view holds it, a contact is verified, and both are gone by the tick after
 * the last release.
 */
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { editFormOf, saveBodyOf } from '@/personal/olderEdit/editForm'
import {
  handedEditInfo,
  handEditInfo,
  holdHandOver,
  verifiedContact,
  verifyContact,
} from '@/personal/olderEdit/handOver'

const HANDED = {
  uuiId: 1001,
  uuiName: '张小明',
  uuiSex: 1,
  uuiIdcard: '110105200301010018',
  gradeCode: '2021010101',
  cur_sleDepartmentName: '计算机学院',
  uuiNativePlace: '浙江省·杭州市',
  uuiNation: '汉族',
  uuiNationId: 1201,
  uuiPhone: '13800000001',
  uuiMail: 'xiaoming@demo.edu.cn',
}

describe('the form of my_editInfo', () => {
  it('without a hand-over shows "--" in the read-only rows and empty contacts', () => {
    const form = editFormOf(null, null)
    expect(Object.values(form.shown).every((value) => value === '--')).toBe(true)
    expect([form.sex, form.uuiPhone, form.uuiMail, form.smsCode]).toEqual(['--', '', '', ''])
  })

  it.each([
    [1, '男'],
    [true, '男'],
    [0, '女'],
    [undefined, '女'],
  ])('shows the sex %s as %s', (uuiSex, text) => {
    // A missing sex reads as 女, just like 0; "--" is kept for the case with no record at all.
    expect(editFormOf({ ...HANDED, uuiSex }, null).sex).toBe(text)
  })

  it('takes the handed fields; missing rows stay empty so they are left out', () => {
    const form = editFormOf(HANDED, null)
    expect(form).toMatchObject({
      uuiId: '1001',
      visibleNativePlace: '浙江省·杭州市',
      uuiNationId: '1201',
      uuiMail: 'xiaoming@demo.edu.cn',
    })
    // HANDED has no cur_sleClassName, which gives '' here, while a null record gives "--" in each
    // read-only row.
    expect(form.shown.cur_sleClassName).toBe('')
  })

  it.each([
    ['1' as const, { uuiId: '1001', uuiNativePlace: '浙江省·杭州市', uuiNation: '汉族' }],
    ['2' as const, { uuiId: '1001', uuiPhone: '13800000001', uuiMail: 'xiaoming@demo.edu.cn' }],
  ])('type %s saves only its own fields', (type, body) => {
    expect(saveBodyOf(type, editFormOf(HANDED, null))).toEqual(body)
  })
})

describe('the hand-over in memory', () => {
  let release: (() => void) | null = null
  // The drop happens on a later tick, so the hook waits for it; otherwise one case's hand-over
  // could reach the next.
  afterEach(async () => {
    release?.()
    release = null
    await nextTick()
  })

  it('a verified mail keeps the handed phone and carries the typed code to the save', () => {
    handEditInfo(HANDED)
    release = holdHandOver()
    verifyContact('2', 'new@demo.edu.cn', '123456')
    expect(saveBodyOf('2', editFormOf(handedEditInfo(), verifiedContact()))).toEqual({
      uuiId: '1001',
      uuiPhone: '13800000001',
      uuiMail: 'new@demo.edu.cn',
      smsCode: '123456',
    })
  })

  it('a mail verified after a phone keeps the new phone and takes the last code', () => {
    handEditInfo(HANDED)
    release = holdHandOver()
    verifyContact('1', '13912345678', '111111')
    verifyContact('2', 'new@demo.edu.cn', '222222')
    // The second verification adds to the first: the phone from type 1 stays, while the code
    // 111111 is replaced by 222222.
    expect(verifiedContact()).toEqual({
      uuiPhone: '13912345678',
      uuiMail: 'new@demo.edu.cn',
      smsCode: '222222',
    })
  })

  it('is dropped with the last view that reads it, not before', async () => {
    handEditInfo(HANDED)
    const first = holdHandOver()
    const second = holdHandOver()
    verifyContact('2', 'new@demo.edu.cn', '123456')
    second()
    await nextTick()
    expect(handedEditInfo()).not.toBeNull()
    first()
    await nextTick()
    expect([handedEditInfo(), verifiedContact()]).toEqual([null, null])
  })

  it('survives a view dropped while the next one mounts in the same render', async () => {
    handEditInfo(HANDED)
    const dropped = holdHandOver()
    verifyContact('2', 'new@demo.edu.cn', '123456')
    // Releasing before the next hold leaves no holder for a moment. The new hold comes before the
    // tick, so the pending drop must find it and keep the data.
    dropped()
    release = holdHandOver()
    await nextTick()
    expect(verifiedContact()?.smsCode).toBe('123456')
  })

  it('is never written to the local store', () => {
    handEditInfo(HANDED)
    release = holdHandOver()
    verifyContact('2', 'new@demo.edu.cn', '123456')
    expect(JSON.stringify({ ...localStorage })).not.toContain('123456')
  })
})
