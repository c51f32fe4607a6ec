// Data of the shared overlays.

export interface ExplainRow {
  /** A style class of the icon font. */
  icon?: string
  name?: string
  /** HTML. */
  content?: string
}

export interface ExplainDescriptor {
  title?: string
  rows?: ExplainRow[]
}

export interface CategoryRow {
  value?: unknown
  sdiName?: string
  sdiValue?: unknown
  pid?: { sdiName?: string } | null
  [field: string]: unknown
}

/** The activity record as the hours-and-credit explanation reads it. */
export interface DurationCreditRecord {
  abiType?: number
  abiValidHour?: number
  abiStatus?: number
  abiCategorys?: CategoryRow[]
  ubiCreditName?: string
  ext_data?: { isUpStandard?: number; amiCredit?: number | string | null } | null
  abiCategoryName?: string
  abiCategory?: string
  [field: string]: unknown
}

/** The caller's scope of the editor. */
export interface EditorScope {
  localScope?: { title?: string; model?: string } | null
  [field: string]: unknown
}

export interface EditorData {
  scope: EditorScope
  title: string
  model: string
  cb?: (html: string) => void
}
