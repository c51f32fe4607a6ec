// Records of the home configuration (the micro page) as the server answers them.

export interface MicroPageOption {
  appThemeColor?: string
  backColor?: string
  [field: string]: unknown
}

export interface MicroPageBlock {
  type?: string
  option?: { padding?: number; [field: string]: unknown }
  [field: string]: unknown
}

export interface MicroPageBody {
  page?: { title?: string; option?: MicroPageOption; [field: string]: unknown }
  list?: MicroPageBlock[]
  [field: string]: unknown
}

/** `data` of `/api/micropage/config`. */
export interface MicroPageAnswer {
  mpBody?: MicroPageBody | null
  [field: string]: unknown
}

/** 0 the home page, 1 the recruitment home page. */
export type MicroPageType = 0 | 1

/** Header search area: 0 shown, 1 hidden, 3 hidden for a home-tab refresh. */
export type SearchRegionState = 0 | 1 | 3
