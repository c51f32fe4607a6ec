// A flat list of records with parent ids (category trees) made into a tree, in place.

export type TreeRecord = Record<string, unknown> & { children?: TreeRecord[]; expanded?: boolean }

/** Ids are compared by their text, as the server's mixed number and text ids require. */
type IdKey = string

interface TreeIndex {
  records: TreeRecord[]
  idName: string
  childrenOf: Map<IdKey, number[]>
  placed: boolean[]
}

const TOP: IdKey = '0'

function parentKey(record: TreeRecord, idName: string, parentName: string): IdKey {
  const parent = record[parentName]
  if (typeof parent === 'object' && parent !== null)
    return String((parent as Record<string, unknown>)[idName])
  if (typeof parent === 'number') return String(parent)
  return TOP
}

/** Attaches the children of `parent` into `target`, depth first, each record at most once. */
function getChildDataByHashKey(
  index: TreeIndex,
  parent: IdKey,
  target: TreeRecord[],
  expanded: boolean,
): void {
  for (const position of index.childrenOf.get(parent) ?? []) {
    // A record already placed sits in a parent cycle; taking it again would never end.
    if (index.placed[position]) continue
    index.placed[position] = true
    const record = index.records[position] as TreeRecord
    const ownId = String(record[index.idName])
    if (index.childrenOf.get(ownId)?.some((child) => !index.placed[child])) {
      if (expanded || parent === TOP) record.expanded = true
      record.children = []
      getChildDataByHashKey(index, ownId, record.children, expanded)
    }
    target.push(record)
  }
  index.childrenOf.delete(parent)
}

/**
 * The top-level records of `data` with their `children`. With the top id 0, records whose parent
 * is missing from the list become top-level records too, opened, after the others.
 */
export function getTree(
  data: TreeRecord[] | null | undefined,
  primaryIdName = 'id',
  parentIdName = 'pid',
  pid: number | string = 0,
  expanded = false,
): TreeRecord[] {
  const first = data?.[0]
  if (!data || !first || first[primaryIdName] === undefined || first[parentIdName] === undefined) {
    return []
  }
  const index: TreeIndex = {
    records: data,
    idName: primaryIdName,
    childrenOf: new Map(),
    placed: data.map(() => false),
  }
  const positionOfId = new Map<IdKey, number>()
  data.forEach((record, position) => {
    positionOfId.set(String(record[primaryIdName]), position)
    const parent = parentKey(record, primaryIdName, parentIdName)
    const siblings = index.childrenOf.get(parent)
    if (siblings) siblings.push(position)
    else index.childrenOf.set(parent, [position])
  })
  const answer: TreeRecord[] = []
  const top = String(pid)
  getChildDataByHashKey(index, top, answer, expanded)
  if (top !== TOP) return answer

  data.forEach((record, position) => {
    if (index.placed[position]) return
    const parent = parentKey(record, primaryIdName, parentIdName)
    const parentPosition = positionOfId.get(parent)
    const parentUnplaced =
      parentPosition !== undefined && parentPosition !== position && !index.placed[parentPosition]
    if (!parentUnplaced) getChildDataByHashKey(index, parent, answer, true)
  })
  return answer
}
