/*
 * Checks how `getTree` turns a flat list of records with parent references into a nested one.
 * Results go through `shape`, which boils each tree down to ids, children and the opened flag, so
 * that whole trees compare in one line. The cases cover which nodes are opened, the forms a parent
 * may take, and lists whose parents are missing or circular.
 */
import { describe, expect, it } from 'vitest'
import { getTree, type TreeRecord } from '@/frame/tree'

/** The tree as nested ids: a number for a leaf, [id, children, expanded] for a node. */
type Shape = number | [number, Shape[], boolean]
function shape(records: TreeRecord[]): Shape[] {
  return records.map((record) => {
    const id = record.id as number
    if (!record.children) {
      // A leaf must lack the `expanded` property altogether; a value of false would fail.
      expect(record).not.toHaveProperty('expanded')
      return id
    }
    return [id, shape(record.children), record.expanded === true]
  })
}

/**
 * A function and not a constant, because `getTree` changes the records it gets and each call needs
 * untouched ones. Record 5 names its parent as an object, which must count the same as `pid: 1`.
 */
const flat = (): TreeRecord[] => [
  { id: 1, pid: 0, name: '体育' },
  { id: 2, pid: 1, name: '球类' },
  { id: 3, pid: 2, name: '篮球' },
  { id: 4, pid: 0, name: '文艺' },
  { id: 5, pid: { id: 1, sdiName: '体育' }, name: '田径' },
]

describe('getTree', () => {
  it('opens top-level nodes only, unless every node is to be opened', () => {
    expect(shape(getTree(flat()))).toEqual([[1, [[2, [3], false], 5], true], 4])
    expect(shape(getTree(flat(), 'id', 'pid', 0, true))).toEqual([
      [1, [[2, [3], true], 5], true],
      4,
    ])
  })

  it('reuses and changes the records of the input', () => {
    const data = flat()
    const tree = getTree(data)
    expect(tree[0]).toBe(data[0])
    expect(data[0]?.children?.[0]).toBe(data[1])
  })

  it('answers only the subtree of another top id', () => {
    expect(shape(getTree(flat(), 'id', 'pid', 1))).toEqual([[2, [3], false], 5])
  })

  it('puts records whose parent is missing at the end of the top level, opened, with their siblings', () => {
    // No record has id 5, so 10 and 12 move to the top level after 1, whether the parent is given
    // as an object or a number. Record 11 stays under 10, whose own record exists.
    const data: TreeRecord[] = [
      { id: 1, pid: 0 },
      { id: 10, pid: { id: 5 } },
      { id: 11, pid: 10 },
      { id: 12, pid: 5 },
    ]
    expect(shape(getTree(data))).toEqual([1, [10, [11], true], 12])
  })

  it('takes a parent given as a numeric text, or none, as the top', () => {
    // The text '5' does not match the numeric id 5, so record 1 stays on the top level and in its
    // input position instead of going under record 5.
    const data: TreeRecord[] = [
      { id: 1, pid: '5' },
      { id: 2, pid: null },
      { id: 5, pid: 0 },
    ]
    expect(shape(getTree(data))).toEqual([1, 2, 5])
  })

  it('uses other id and parent field names', () => {
    // A parent given as an object is looked up by the chosen id field, here `key`. The numeric
    // `id` is there only for `shape` to read.
    const data: TreeRecord[] = [
      { key: 'a', up: 0, id: 1 },
      { key: 'b', up: { key: 'a' }, id: 2 },
    ]
    expect(shape(getTree(data, 'key', 'up'))).toEqual([[1, [2], true]])
  })

  it('leaves out records in a parent cycle that no top record reaches, and ends', () => {
    // Records 7 and 8 each have an existing parent, so neither is treated as an orphan. Starting
    // from 7, the walk gives 8, then 7 as a leaf, and must stop there.
    const data: TreeRecord[] = [
      { id: 1, pid: 0 },
      { id: 7, pid: 8 },
      { id: 8, pid: 7 },
    ]
    expect(shape(getTree(data))).toEqual([1])
    expect(shape(getTree(data, 'id', 'pid', 7))).toEqual([[8, [7], false]])
  })

  it('ends on a record that is its own parent', () => {
    expect(shape(getTree([{ id: 3, pid: 3 }]))).toEqual([3])
  })

  // In the last row the first record alone decides: the second has a `pid`, and the answer is
  // still empty.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a first record without parent field', [{ id: 1 }, { id: 2, pid: 1 }]],
  ])('gives an empty list for %s', (_label, data) => {
    expect(getTree(data)).toEqual([])
  })
})
