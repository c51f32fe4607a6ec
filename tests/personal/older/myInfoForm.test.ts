// The one-page profile's rules: only the saved fields make an edit, the checks of a save, and the
// unit rows by unit type.
import { describe, expect, it } from 'vitest'
import {
  branchOf,
  departmentOf,
  isEdited,
  saveBody,
  saveMessage,
} from '@/personal/older/myInfoForm'

/**
 * The loaded state that edits are measured against. The name is included although it is not saved,
 * to show that changing it does not count.
 */
const LOADED = {
  imgUrl: 'a.jpg',
  uuiSignature: '你好',
  uuiMobile: '13800000001',
  uuiMail: 'a@b.cn',
  uuiName: '张',
}

describe('edits', () => {
  // An emptied signature is an edit too, so the fields have to be compared with the loaded ones
  // and not just tested for content.
  it.each([
    [{ uuiSignature: '' }, true],
    [{ uuiMail: 'c@d.cn' }, true],
    [{ imgUrl: 'b.jpg' }, true],
    [{ uuiName: '李' }, false],
    [{}, false],
  ])('%j is an edit: %s', (change, edited) => {
    expect(isEdited({ ...LOADED, ...change }, LOADED)).toBe(edited)
  })

  // The body is picked field by field, so the name and the password stay out. An undefined picture
  // is sent as an empty text.
  it('sends the four saved fields only, a missing one as empty', () => {
    expect(saveBody({ ...LOADED, imgUrl: undefined, password: 'x' })).toEqual({
      imgUrl: '',
      uuiSignature: '你好',
      uuiMobile: '13800000001',
      uuiMail: 'a@b.cn',
    })
  })
})

describe('save checks', () => {
  // Empty fields pass, so both are optional. The mobile number is checked first: with both wrong,
  // its message is the one shown.
  it.each([
    [{ uuiMobile: '', uuiMail: '' }, ''],
    [{ uuiMobile: '13800000001', uuiMail: 'a@b.cn' }, ''],
    [{ uuiMobile: '12345', uuiMail: 'a@b.cn' }, '请输入正确的手机号码！'],
    [{ uuiMobile: '12345', uuiMail: 'bad' }, '请输入正确的手机号码！'],
    [{ uuiMobile: '', uuiMail: 'bad@' }, '请输入正确的邮件格式！'],
  ])('%j gives "%s"', (form, message) => {
    expect(saveMessage(form)).toBe(message)
  })
})

describe('unit rows', () => {
  // The parent unit counts as the department for types 3 and 4, given as number or text. The
  // school, type 1, gives an empty row, and so does a missing parent.
  it.each([
    [{ pidOrg: { fullName: '计算机学院', ubiType: 3 } }, '计算机学院'],
    [{ pidOrg: { fullName: '研究院', ubiType: '4' } }, '研究院'],
    [{ pidOrg: { fullName: '演示大学', ubiType: 1 } }, ''],
    [{}, ''],
  ])('department of %j is "%s"', (form, name) => {
    expect(departmentOf(form)).toBe(name)
  })

  // The short name comes first and the full name stands in when it is empty. A unit of another
  // type gives no branch, and neither does a bare id, which has no names to read.
  it.each([
    [{ uoiId: { shortName: '一支部', fullName: '软工一支部', ubiType: 5 } }, '一支部'],
    [{ uoiId: { shortName: '', fullName: '软工一支部', ubiType: 5 } }, '软工一支部'],
    [{ uoiId: { shortName: '计算机学院', ubiType: 3 } }, ''],
    [{ uoiId: 301 }, ''],
  ])('branch of %j is "%s"', (form, name) => {
    expect(branchOf(form)).toBe(name)
  })
})
