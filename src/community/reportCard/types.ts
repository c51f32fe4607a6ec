// The report card's answer as the screen reads it: every figure a number (0 where it is missing
// or no number), every list a list of records.

export interface ActivityCategory {
  categoryId: number | string | null
  categoryPid: number | string | null
  categoryName: string
  categoryScore: number
  categoryTimeLen: number
  abiCount: number
}

export interface HonourCategory {
  categoryId: number | string | null
  categoryPid: number | string | null
  honorName: string
  score: number
  count: number
}

export interface MonthRow {
  year: number
  mon: number
  monScore: number
  monTimeLen: number
}

export interface ScoreShare {
  categoryName: string
  categoryScore: number
}

export interface TimeShare {
  categoryName: string
  categoryTimeLen: number
}

export interface ReportCard {
  totalTimelen: number
  totalScore: number
  ubiCreditName: string
  categoryDataList: ActivityCategory[]
  userHonorList: HonourCategory[]
  mondataList: MonthRow[]
  scoreCategoryList: ScoreShare[]
  timeCategoryList: TimeShare[]
}
