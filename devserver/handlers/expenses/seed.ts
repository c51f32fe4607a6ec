// 王老师's expense claims as the school holds them, one row each: twelve approved (two pages), three
// rejected (two of them filed again and waiting, one filed again and approved) and two pending,
// each for one of his finished activities and filed after it ended. The activity's name, category
// and end come from the store (../activities/store.ts).

/** 0 pending, 1 rejected, 2 approved. */
export type AuditStatus = 0 | 1 | 2

export interface SeedClaim {
  id: number
  activity: number
  status: AuditStatus
  amount: number
  remarks: string
  /** Hours after the activity ended that the claim was filed. */
  filedAfter: number
  /** The audit's reason, for a rejected claim. */
  reason?: string
}

export const SEED_CLAIMS: readonly SeedClaim[] = [
  {
    id: 7301,
    activity: 9308,
    status: 2,
    amount: 860,
    remarks: '宣传展板制作与海报印刷',
    filedAfter: 30,
  },
  {
    id: 7302,
    activity: 9309,
    status: 2,
    amount: 640,
    remarks: '演出服装租借与伴奏费用',
    filedAfter: 26,
  },
  {
    id: 7303,
    activity: 9402,
    status: 2,
    amount: 720,
    remarks: '场地租用与裁判劳务',
    filedAfter: 20,
  },
  { id: 7304, activity: 9403, status: 2, amount: 450, remarks: '获奖证书与奖品', filedAfter: 48 },
  { id: 7305, activity: 9113, status: 2, amount: 580, remarks: '音响设备租借', filedAfter: 22 },
  {
    id: 7306,
    activity: 9114,
    status: 2,
    amount: 320,
    remarks: '垃圾袋、手套等环保物料',
    filedAfter: 18,
  },
  { id: 7307, activity: 9115, status: 2, amount: 900, remarks: '嘉宾交通与茶歇', filedAfter: 40 },
  { id: 7308, activity: 9116, status: 2, amount: 260, remarks: '棋具购置', filedAfter: 24 },
  { id: 7309, activity: 9117, status: 2, amount: 380, remarks: '饮用水与急救用品', filedAfter: 16 },
  {
    id: 7310,
    activity: 9118,
    status: 2,
    amount: 540,
    remarks: '宣纸笔墨与作品装裱',
    filedAfter: 36,
  },
  {
    id: 7311,
    activity: 9119,
    status: 2,
    amount: 420,
    remarks: '培训资料印刷（补交发票）',
    filedAfter: 60,
  },
  { id: 7312, activity: 9120, status: 2, amount: 300, remarks: '茶歇与场地布置', filedAfter: 28 },
  {
    id: 7313,
    activity: 9119,
    status: 1,
    amount: 420,
    remarks: '培训资料印刷',
    filedAfter: 12,
    reason: '发票金额与明细不符',
  },
  {
    id: 7314,
    activity: 9310,
    status: 1,
    amount: 980,
    remarks: '球衣与奖杯',
    filedAfter: 20,
    reason: '发票抬头有误，请重新开具',
  },
  {
    id: 7315,
    activity: 9401,
    status: 1,
    amount: 350,
    remarks: '志愿者午餐',
    filedAfter: 19,
    reason: '凭证不清晰，请重新上传',
  },
  {
    id: 7316,
    activity: 9310,
    status: 0,
    amount: 980,
    remarks: '球衣与奖杯（发票已重新开具）',
    filedAfter: 64,
  },
  {
    id: 7317,
    activity: 9401,
    status: 0,
    amount: 350,
    remarks: '志愿者午餐，凭证已重拍',
    filedAfter: 59,
  },
]
