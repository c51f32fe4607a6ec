// Every operation that needs a record refuses an answer that is no record (shown as malformed)
// instead of reading it as nothing; no data at all is the operation's own "nothing".
import { describe, expect, it } from 'vitest'
import { answerParsers as activityScreenParsers } from '@/activities/api'
import { answerParsers as scheduleParsers } from '@/activities/schedule/api'
import { answerParsers as wechatParsers } from '@/frame/bridge/hosts/api'
import type { AnswerParser } from '@/frame/request'
import { answerParsers as homeParsers } from '@/home/api'
import { answerParsers as signInParsers } from '@/signin/api'
import { answerParsers as groupParsers } from '@/server/group'
import { answerParsers as indexParsers } from '@/server/messageindexinfo'
import { answerParsers as messageLogParsers } from '@/server/messageloginfo'
import { answerParsers as officialNoticeParsers } from '@/server/notifynewsinfo'
import { answerParsers as dictionaryParsers } from '@/server/sysdictionaryinfo'
import { answerParsers as officeExpandParsers } from '@/server/sysofficeexpand'
import { answerParsers as officeParsers } from '@/server/sysofficeinfo'
import { answerParsers as commentParsers } from '@/server/activitycommentinfo'
import { answerParsers as likeParsers } from '@/server/activitylikeinfo'
import { answerParsers as scoreParsers } from '@/server/activityscoreinfo'
import { answerParsers as favouriteParsers } from '@/server/userfavoriteinfo'
import { answerParsers as newsParsers } from '@/server/activitynewsinfo'
import { answerParsers as societyParsers } from '@/server/societyexpandinfo'
import { answerParsers as societyPeopleParsers } from '@/server/orguserinfo'
import { answerParsers as userParsers } from '@/server/user'
import { answerParsers as wantParsers } from '@/server/jobpositionwantinfo'
import { answerParsers as wantLogParsers } from '@/server/jobpositionwantlog'
import { answerParsers as microPageParsers } from '@/server/micropage'
import { answerParsers as smsParsers } from '@/server/sms'
import { answerParsers as yibanParsers } from '@/server/yiban'
import { answerParsers as activityParsers } from '@/server/activitybaseinfo'
import { answerParsers as enrolParsers } from '@/server/activitycheckinfo'
import { answerParsers as joinParsers } from '@/server/activityjoininfo'
import { answerParsers as memberParsers } from '@/server/activitymemberinfo'
import { answerParsers as roundParsers } from '@/server/activitymultisigninfo'

/**
 * Joins the parser tables into one map keyed by operation path, so that a test can look up a
 * parser by path and compare the whole set of paths with the lists below. If two tables held the
 * same path, the later spread would win and only that parser would be tested. Keys are
 * case-sensitive: '/api/activitycommentinfo/getCommentList' expects a record while
 * '/api/ActivityCommentInfo/getCommentList' is listed under the other shapes, so the spelling of a
 * path must be kept exactly.
 */
const parsers: Record<string, AnswerParser<unknown>> = {
  ...activityScreenParsers,
  ...scheduleParsers,
  ...commentParsers,
  ...likeParsers,
  ...scoreParsers,
  ...favouriteParsers,
  ...newsParsers,
  ...wechatParsers,
  ...homeParsers,
  ...groupParsers,
  ...indexParsers,
  ...messageLogParsers,
  ...officialNoticeParsers,
  ...microPageParsers,
  ...signInParsers,
  ...smsParsers,
  ...yibanParsers,
  ...dictionaryParsers,
  ...officeParsers,
  ...officeExpandParsers,
  ...societyParsers,
  ...societyPeopleParsers,
  ...userParsers,
  ...wantParsers,
  ...wantLogParsers,
  ...activityParsers,
  ...enrolParsers,
  ...joinParsers,
  ...memberParsers,
  ...roundParsers,
}

/**
 * Stands for "the parser threw" in the expected columns. A unique symbol is needed because null,
 * false, empty lists and empty objects are all legal readings of some operation, so none of them
 * could also mean a refusal.
 */
const REFUSED = Symbol('refused')

/** Operation, a record it takes, what that reads as, and what no data (null) reads as. */
const RECORD_NEEDED: [string, Record<string, unknown>, unknown, unknown][] = [
  ['/api/activitybaseinfo/getModel', { id: 9001 }, { id: 9001 }, null],
  ['/api/activitymemberinfo/getActivityCircum', { creditCount: 1 }, { creditCount: 1 }, {}],
  [
    '/api/activitycommentinfo/getCommentList',
    { total: 2 },
    { isComment: null, role: null, isControl: false, rows: [] },
    null,
  ],
  ['/api/group/getGroupByBusId', { mgiNum: 'G1' }, { mgiNum: 'G1', mgiName: '' }, null],
  [
    '/api/Messageindexinfo/createChat',
    { targetId: 2101, targetName: '招聘专员' },
    {
      targetId: 2101,
      targetName: '招聘专员',
      targetUbiId: null,
      messageBody: '',
      sourceName: '',
      messageTime: null,
    },
    null,
  ],
  [
    '/api/notifynewsinfo/getMsgDetail',
    { id: 501, nniTitle: '通知' },
    {
      id: 501,
      nniTitle: '通知',
      nniTitleCorlor: '',
      nniDescription: '',
      nniContent: '',
      nniImgUrl: '',
      imgUrls: [],
      createDate: '',
    },
    null,
  ],
  ['/api/userfavoriteinfo/isFavorite', { isExist: 1, id: 7 }, { isExist: true, id: 7 }, null],
  ['/api/userfavoriteinfo/addData', { id: 7 }, 7, null],
  ['/api/activitynewsinfo/getNewsList', { queryData: [{ id: 1 }] }, [{ id: 1 }], []],
  [
    '/api/activitycommentinfo/getCommentActivity',
    { isComment: 1 },
    { isComment: 1, activity: null, persons: [] },
    null,
  ],
  [
    '/api/activityscoreinfo/getOneScoreData',
    { uuiId: 7, sum: '4.5' },
    { uuiId: 7, uuiName: '', imgUrl: '', uuiSex: '', mainRole: 0, sum: 4.5, isControl: false },
    null,
  ],
  [
    '/api/activityscoreinfo/getCommentOne',
    { isCommentAudit: 1 },
    { isComment: null, role: null, isControl: false, main: null, replies: [], isCommentAudit: 1 },
    null,
  ],
  ['/api/activitynewsinfo/getNews', { id: 803 }, { id: 803 }, null],
  ['/api/activitynewsinfo/addData', { id: 803 }, { id: 803 }, null],
  ['/api/activitynewsinfo/editData', { id: 803 }, { id: 803 }, null],
  ['/api/activitycheckinfo/getEnrollStatus', { isEnroll: 1 }, { isEnroll: true }, null],
  [
    '/api/activitycheckinfo/enroll',
    { isOpen: 1 },
    { abiSignNum: null, isOpen: 1 },
    { abiSignNum: null, isOpen: 0 },
  ],
  [
    '/api/activitycheckinfo/cancelCheck',
    { abiSignNum: '3' },
    { abiSignNum: 3, isOpen: 0 },
    { abiSignNum: null, isOpen: 0 },
  ],
  ['/api/activitybaseinfo/getmodel', { id: 9005 }, { id: 9005 }, null],
  ['/api/activityjoininfo/getAdminActivity', { list: [{ abiNum: 8 }] }, [{ abiNum: 8 }], []],
  [
    '/api/activitymemberinfo/getMembers3',
    { list: [{ id: 1 }], skip: '10' },
    { rows: [{ id: 1 }], skip: 10 },
    { rows: [], skip: null },
  ],
  ['/api/activitymemberinfo/searchMembers', { list: [{ id: 1 }] }, [{ id: 1 }], []],
  ['/api/activitymultisigninfo/getMultiSignByabiId', { id: 3 }, { id: 3 }, null],
  ['/api/activitybaseinfo/getModelForEdit', { id: 3 }, { id: 3 }, null],
  [
    '/api/activitymemberinfo/getJoinCount2',
    { pendingAudit: '2' },
    { pendingAudit: 2, notbegin: 0, haveInHand: 0, bandEvaluation: 0 },
    { pendingAudit: 0, notbegin: 0, haveInHand: 0, bandEvaluation: 0 },
  ],
  ['/api/weixin/getConfig', { appid: 'wx' }, { appid: 'wx' }, null],
  ['/api/weixin/getAppId', { appId: 'wx' }, { appId: 'wx' }, null],
  ['/api/weixin/getUserInfoByCode', { openid: 'o' }, { openid: 'o' }, null],
  ['/api/user/checkBind', { isBind: '1' }, { isBind: '1' }, null],
  ['/api/sharedatainfo/addData', { id: 57 }, { id: 57 }, null],
  ['/api/micropage/config', { mpBody: {} }, { mpBody: {} }, null],
  ['/api/user/getAppOptionData', { config: {} }, { config: {} }, null],
  ['/api/user/getBrelRavn', { ticket: 't' }, { ticket: 't' }, null],
  ['/api/yiban/getAppkey', { appId: 'y' }, { appId: 'y' }, null],
  ['/api/yiban/getUserInfoByUid', { isRegister: 0 }, { isRegister: 0 }, null],
  [
    '/api/user/checkUserBaseData',
    { uoiId: 311, uoi_faculty: { id: 301 }, uoi_grade: 'no unit' },
    { faculty: { id: 301 } },
    {},
  ],
  ['/api/user/getUserInfo', { id: 1101 }, { id: 1101 }, null],
  ['/api/user/getOtherUser', { id: 1102 }, { id: 1102 }, null],
  ['/api/user/getUserEnterprise', { ubiId: { id: 31 } }, 31, null],
  [
    '/api/activitymemberinfo/getActivityListByAll2',
    { type: 1, list: [{ abiNum: 1 }, 'x'], ubiCreditName: '学分' },
    { type: 1, list: [{ abiNum: 1 }], ubiCreditName: '学分' },
    { type: null, list: [], ubiCreditName: '' },
  ],
  [
    '/api/activitymemberinfo/getActivityListByAudit2',
    { type: 1, list: [{ abiNum: 1 }, 'x'], ubiCreditName: '学分' },
    { type: 1, list: [{ abiNum: 1 }], ubiCreditName: '学分' },
    { type: null, list: [], ubiCreditName: '' },
  ],
  [
    '/api/activitymemberinfo/getActivityListBystatus2',
    { type: 1, list: [{ abiNum: 1 }, 'x'], ubiCreditName: '学分' },
    { type: 1, list: [{ abiNum: 1 }], ubiCreditName: '学分' },
    { type: null, list: [], ubiCreditName: '' },
  ],
  [
    '/api/activitymemberinfo/getActivityListByComment2',
    { type: 1, list: [{ abiNum: 1 }, 'x'], ubiCreditName: '学分' },
    { type: 1, list: [{ abiNum: 1 }], ubiCreditName: '学分' },
    { type: null, list: [], ubiCreditName: '' },
  ],
  [
    '/api/sysofficeinfo/getModel',
    { shortName: '某公司', ubiAddress: '某路 1 号' },
    { shortName: '某公司', fullName: '', ubiAddress: '某路 1 号', area: null },
    null,
  ],
  [
    '/api/sysofficeexpand/getModel',
    { id: 5, auditStatus: 2, soeCompanyEmploys: { name: '100 人' } },
    {
      id: 5,
      soeLogoImgUrl: '',
      auditStatus: '2',
      soeMainBusiness: '',
      soeNdustry: '',
      soeSinceYear: '',
      soeCompanyEmploys: '100 人',
      soeAnnualRevenue: '',
      soeCompanyNature: '',
      soeDevelopmentStage: '',
      soeCorporateWelfare: [],
    },
    null,
  ],
  [
    '/api/user/loginData',
    { id: '1001', sessionKey: 'k' },
    { id: '1001', sessionKey: 'k' },
    REFUSED,
  ],
  ['/api/societyexpandinfo/getModel', { id: 701 }, { id: 701 }, null],
  ['/api/societyexpandinfo/getUserModel', { id: 9401 }, { id: 9401 }, null],
  ['/api/societyexpandinfo/addUserData', { id: 9401 }, 9401, null],
  ['/api/societyexpandinfo/editUserData', { id: 9401 }, 9401, null],
  ['/api/societyexpandinfo/isProprieter', { isProprieter: 1 }, true, false],
  [
    '/api/orguserinfo/getSocietyMember',
    { findType: 1 },
    { admins: [], members: [], findType: '1' },
    { admins: [], members: [], findType: '' },
  ],
  ['/api/orguserinfo/searchSocietyMember', { queryData: [] }, [], []],
  ['/api/orguserinfo/adminOrMem', { isSocAdmin: 1 }, '1', '0'],
  [
    '/api/sysofficeinfo/getData',
    { totalCnt: 2 },
    { queryData: [], totalCnt: 2 },
    { queryData: [], totalCnt: 0 },
  ],
  ['/api/jobpositionwantlog/getWant', { model: null }, null, null],
  ['/api/jobpositionwantlog/getLogInfo', { id: 7 }, 7, null],
  [
    '/api/jobpositionwantinfo/getinfo',
    { ewiStatus: '3', ewiStatusName: '待面试' },
    {
      status: 3,
      statusName: '待面试',
      ewiId: null,
      jobName: '',
      minSalary: 0,
      maxSalary: 0,
      companyName: '',
      logo: '',
      time: '',
      address: '',
      remark: '',
    },
    null,
  ],
]

/** Operations whose answer is a list, or is not read by its caller. */
const OTHER_SHAPES = [
  '/api/activitybaseinfo/updateCurrentTime',
  '/api/activitylikeinfo/addData',
  '/api/activitycommentinfo/editData',
  '/api/activityscoreinfo/editData',
  '/api/activitycommentinfo/addDataAll',
  '/api/ActivityCommentInfo/getCommentList',
  '/api/activitycommentinfo/getCommentInfo',
  '/api/activitycommentinfo/addData',
  '/api/activitycommentinfo/hideData',
  '/api/activitylikeinfo/getData',
  '/api/activityscoreinfo/getCommentList',
  '/api/activityscoreinfo/addData',
  '/api/activityscoreinfo/hideData',
  '/api/userfavoriteinfo/getFavoriteCount',
  '/api/userfavoriteinfo/getMyFavoriteCount',
  '/api/activitynewsinfo/hideData',
  '/api/activitybaseinfo/findApplyInfo',
  '/api/group/getGroupActNotice',
  '/api/group/getGroupUsers',
  '/api/group/getGroupUsersAll',
  '/api/group/searchGroup',
  '/api/messageindexinfo/outChatByGroup',
  '/api/Messageindexinfo/askInformation',
  '/api/Messageindexinfo/jobChatAction',
  '/api/messageloginfo/clearNoticeCache',
  '/api/activitymultisigninfo/getActivityTravel',
  '/api/activityjoininfo/getTravelByJoin',
  '/api/activitymultisigninfo/getMultisign',
  '/api/activityjoininfo/apply2',
  '/api/userfavoriteinfo/deleteData',
  '/api/activitybaseinfo/changeActivityStatus',
  '/api/activityjoininfo/cancelApply2',
  '/api/activitybaseinfo/getActivityScheduleData',
  '/api/jobpositionwantlog/getWantLogScheduleData',
  '/api/sysofficeinfo/getList',
  '/api/weixin/regWeiXinUser',
  '/api/activitybaseinfo/getData',
  '/api/activitybaseinfo/searchActivity',
  '/api/activitycheckinfo/read',
  '/api/activitybaseinfo/addData',
  '/api/activitybaseinfo/editData',
  '/api/activitymemberinfo/getAmiUserType',
  '/api/activitymemberinfo/getMemberCount',
  '/api/activitymemberinfo/count',
  '/api/activitymemberinfo/getMembers',
  '/api/activitymemberinfo/getMembers2',
  '/api/activitymemberinfo/getMembersOfMultisign',
  '/api/activitymemberinfo/getMembersByUpstandard',
  '/api/activitymemberinfo/getMembersByJoin',
  '/api/activitymemberinfo/delApply',
  '/api/activitymemberinfo/delApply2',
  '/api/activitymemberinfo/changeCheck',
  '/api/activitymemberinfo/changeCheck2',
  '/api/activitymultisigninfo/getMultisign2',
  '/api/activitymultisigninfo/editData',
  '/api/activitybaseinfo/cancelActivity',
  '/api/activitybaseinfo/delActivity',
  '/api/activitybaseinfo/delDraft',
  '/api/sysdictionaryinfo/getDictList',
  '/api/sysdictionaryinfo/getdictlist',
  '/api/sysdictionaryinfo/userAddData',
  '/api/userfavoriteinfo/getData',
  '/api/activitymemberinfo/getMembersForActivities2',
  '/api/societyexpandinfo/getList3',
  '/api/notifynewsinfo/getSysMsgList',
  '/api/messageindexinfo/getList',
  '/api/group/getGroup2',
  '/api/messageloginfo/getList',
  '/api/messageloginfo/receivedMessgae',
  '/api/messageloginfo/readedMessage',
  '/api/user/logoutData',
  '/api/sms/registerUserSmsData',
  '/api/sms/forgetpwdGetCode',
  '/api/user/registeUser',
  '/api/user/resetpwdDataNew',
  '/api/user/updateUserInfo',
  '/api/user/educationEdit',
  '/api/user/myinfoData',
  '/api/user/checkUserPassword',
  '/api/user/checkBindThirdAccount',
  '/api/user/getUserList',
  '/api/user/passwordData',
  '/api/user/unBindThirdAccount',
  '/api/user/updatePhone',
  '/api/user/getTestApiList',
  '/api/user/getAreaList',
  '/api/user/getHotAreaList',
  '/api/user/getLayerAreaList',
  '/api/sysofficeinfo/getProfessionalList',
  '/api/sms/getverifycode',
  '/api/sms/registerData',
  '/api/sms/forgetpwddData',
  '/api/user/getOfficeList',
  '/api/user/checkuserData',
  '/api/user/createData',
  '/api/user/resetpwdData',
  '/api/user/checkUserAccount',
  '/api/yiban/bindUser',
  '/login',
  '/check',
  '/userinfo',
  '/api/societyexpandinfo/getApplyContent',
  '/api/societyexpandinfo/applyOut',
  '/api/societyexpandinfo/search',
  '/api/societyexpandinfo/getList2',
  '/api/societyexpandinfo/getMyControlList',
  '/api/societyexpandinfo/out',
  '/api/societyexpandinfo/expel',
  '/api/societyexpandinfo/setAdmin',
  '/api/societyexpandinfo/applyUserDataII',
  '/api/societyexpandinfo/applyUserData',
  '/api/societyexpandinfo/outCheck',
  '/api/orguserinfo/getSocietyMemberByStatus',
  '/api/orguserinfo/searchSocietyMember2',
  '/api/orguserinfo/findId',
  '/api/sysofficeinfo/getprofessionallist',
  '/api/sysofficeinfo/getcompanylist',
  '/api/jobpositionwantlog/handleWant',
  '/api/jobpositionwantinfo/countNum',
  '/api/jobpositionwantinfo/getList',
]

/**
 * Turns a throw into an ordinary value, so that one table can hold readings and refusals side by
 * side and a single comparison serves both. For '/api/jobpositionwantlog/getLogInfo', the record {
 * id: 7 } gives 7, null gives null, and the text 'ok' gives REFUSED.
 */
function read(parse: AnswerParser<unknown>, value: unknown): unknown {
  try {
    // The result is passed on untouched. A returned null therefore stays distinct from a refusal,
    // which is the difference these tests are about.
    return parse(value)
  } catch {
    // The error itself is dropped: whatever its type or message, a throw counts as a refusal.
    return REFUSED
  }
}

describe('answers where a record is needed', () => {
  // Guards the two lists against drifting from the parsers. A new operation fails here until
  // somebody decides which list it belongs to, and a removed one fails until its name is taken
  // out. Entries in the second list get no further check in this file beyond being named.
  it('names every operation either as needing a record or as of another shape', () => {
    // Builds a new array, so the sort below does not reorder the two constant lists.
    const named = [...RECORD_NEEDED.map(([operation]) => operation), ...OTHER_SHAPES]
    // Both sides are sorted because the order of the spreads and of the lists has no meaning.
    // Object keys are unique, so a path written twice, or put in both lists, makes the named side
    // longer and fails the test too.
    expect(Object.keys(parsers).sort()).toEqual(named.sort())
  })

  // Each row is spread into the four parameters, and its path becomes the name of the group.
  // `fromRecord` is the reading after conversion, not always a copy: for getOneScoreData the text
  // '4.5' becomes the number 4.5 and absent fields become empty texts, 0 or false.
  describe.each(RECORD_NEEDED)('%s', (operation, record, fromRecord, nothing) => {
    // The exclamation mark only satisfies the type checker. With a path missing from the map,
    // `parse` would be undefined, calling it inside `read` would throw, and the refusal rows would
    // still match; the record row is the one that would then fail, along with the check of names
    // above.
    const parse = parsers[operation]!
    // Six inputs run against each operation. Only null may read as "nothing", and what that is
    // depends on the operation: null, an empty list, zero counts, false or '0', while loginData
    // refuses even null. An empty text is refused although it is falsy, so a parser cannot use a
    // plain truthiness test for missing data. The list row wraps the very record that is accepted
    // on its own, so a parser must not unwrap a list of one.
    it.each([
      ['a record', record, fromRecord],
      ['no data', null, nothing],
      ['a text', 'ok', REFUSED],
      ['an empty text', '', REFUSED],
      ['a list', [record], REFUSED],
      ['a number', 1, REFUSED],
    ])('reads %s as expected', (_what, value, expected) => {
      // toEqual compares nested values but ignores keys whose value is undefined. So for
      // checkUserBaseData, where the grade 'no unit' is dropped, the reading may either omit the
      // key or hold undefined under it. Extra keys with a real value do fail.
      expect(read(parse, value)).toEqual(expected)
    })
  })
})

describe('the login answer', () => {
  // The id must be a positive whole number within the safe range, given as a number or as plain
  // digits. Number() would accept '+1' and ' 1001', so a text has to pass a stricter check than
  // conversion. The upper bound is Number.MAX_SAFE_INTEGER, 9007199254740991; 2 ** 53 is one more,
  // the first value where neighbouring integers can no longer be told apart.
  it.each([
    ['a whole number', 1001, true],
    ['a whole number written out', '1001', true],
    ['a text that is no number', 'abc', false],
    ['0', 0, false],
    ['a negative number', -1, false],
    ['a fraction', 1.5, false],
    ['a number written with a sign', '+1', false],
    ['a number written with spaces', ' 1001', false],
    ['a number past the safe range', 2 ** 53, false],
    ['no id', undefined, false],
  ])('takes a user id that is %s: %s', (_what, id, taken) => {
    // The session key is valid in every row, so the id alone decides the outcome.
    const value = read(parsers['/api/user/loginData']!, { id, sessionKey: 'k' })
    // Checks only whether the answer is taken, not what it reads as. The loginData row in the
    // table above covers the value: an id given as the text '1001' stays a text.
    expect(value !== REFUSED).toBe(taken)
  })

  // The id is valid here, so the empty session key is the sole ground for refusal. Both parts are
  // needed before a login answer counts as a record.
  it('refuses an answer without a session key', () => {
    expect(read(parsers['/api/user/loginData']!, { id: 1, sessionKey: '' })).toBe(REFUSED)
  })
})
