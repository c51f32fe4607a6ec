// The dialog's held list as drawn: a burst between two frames is seen once, whole and in order,
// at the next frame; the first messages are seen at once; a list put anew or changed in place is
// followed at the next frame.
import { describe, expect, it } from 'vitest'
import { effect, reactive } from 'vue'
import { heldPerFrame } from '@/chat/dialog/frameView'

interface Row {
  n: number
}

function setup(initial: Row[] = []) {
  const entry = reactive({ messages: initial })
  const frames: (() => void)[] = []
  const seen = heldPerFrame(
    () => entry.messages,
    (draw) => frames.push(draw),
  )
  const views: number[][] = []
  effect(() => {
    views.push(seen.value.map((row) => row.n))
  })
  const runFrames = () => frames.splice(0).forEach((draw) => draw())
  return { entry, seen, frames, views, runFrames }
}

describe('heldPerFrame', () => {
  it('sees a burst once, whole and in order, at the next frame', () => {
    const { entry, frames, views, runFrames } = setup([{ n: 0 }])
    for (let n = 1; n <= 250; n += 1) entry.messages.push({ n })
    expect(frames).toHaveLength(1)
    expect(views).toEqual([[0]])
    runFrames()
    expect(views).toHaveLength(2)
    expect(views[1]).toEqual(Array.from({ length: 251 }, (_, n) => n))
    // Nothing arrived since: no frame is asked for, nothing is seen again.
    runFrames()
    expect(views).toHaveLength(2)
  })

  it('sees the first messages at once, when none were seen', () => {
    const { entry, frames, views } = setup()
    entry.messages.unshift({ n: 1 }, { n: 2 })
    expect(views).toEqual([[], [1, 2]])
    expect(frames).toHaveLength(0)
  })

  it.each([
    ['trimmed to a new list', (messages: Row[]) => messages.slice(1).concat({ n: 9 }), [2, 3, 9]],
    ['emptied', () => [], []],
  ])('follows a list %s at the next frame', (_, next, expected) => {
    const { entry, views, runFrames } = setup([{ n: 1 }, { n: 2 }, { n: 3 }])
    entry.messages = next(entry.messages)
    expect(views).toHaveLength(1)
    runFrames()
    expect(views.at(-1)).toEqual(expected)
  })

  it('keeps the rows of the last frame in their places while older ones are put on top', () => {
    const { entry, seen, runFrames } = setup([{ n: 2 }, { n: 3 }])
    entry.messages.unshift({ n: 1 })
    expect(seen.value.map((row) => row.n)).toEqual([2, 3])
    runFrames()
    expect(seen.value.map((row) => row.n)).toEqual([1, 2, 3])
  })

  it('asks for a new frame for what arrives after one was drawn', () => {
    const { entry, frames, views, runFrames } = setup([{ n: 0 }])
    entry.messages.push({ n: 1 })
    runFrames()
    entry.messages.push({ n: 2 })
    expect(frames).toHaveLength(1)
    runFrames()
    expect(views.at(-1)).toEqual([0, 1, 2])
  })
})
