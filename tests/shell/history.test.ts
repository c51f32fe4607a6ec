// The view history's record of browser-history positions: backs by the browser's own buttons,
// replaces, addresses the browser was given and roots.
import { describe, expect, it } from 'vitest'
import { buildStates, stateList, type AppState } from '@/frame/routes'
import { ViewHistory } from '@/shell/outlet/history'

const states = new Map<string, AppState>(
  buildStates(stateList, { isWeChatJob: false, stamp: 't' }).map((s) => [s.name, s]),
)
/**
 * The assertion hides a miss: a name absent from the state list gives undefined.
 */
const state = (name: string): AppState => states.get(name)!

/**
 * Makes a forward arrival in the two steps the history expects: first the note of what the browser
 * did, then the arrival itself. The other tests call notePop or noteReplace in place of notePush.
 */
function push(history: ViewHistory, name: string, asRoot = false) {
  history.notePush()
  return history.arrive(`/${name}`, state(name), {}, asRoot)
}

function keys(history: ViewHistory): string[] {
  return history.entries().map((entry) => entry.key)
}

describe('ViewHistory', () => {
  it('a browser back lands on the entry below and reports the entries left', () => {
    const history = new ViewHistory()
    push(history, 'home')
    push(history, 'my_setting')
    push(history, 'my_info')
    // From my_info, the third entry, two steps back is home. The two entries above it are reported
    // as left, lowest first.
    history.notePop(-2)
    const arrival = history.arrive('/home', state('home'), {}, false)
    expect(arrival.direction).toBe('back')
    expect(arrival.left.map((entry) => entry.key)).toEqual(['/my_setting', '/my_info'])
    expect(keys(history)).toEqual(['/home'])
  })

  it('a pop to an entry it does not know is a forward arrival that replaces the stale ones', () => {
    const history = new ViewHistory()
    push(history, 'home', true)
    history.notePop(-1) // the browser's back below the history root
    const arrival = history.arrive('/login', state('login'), {}, false)
    expect(arrival.direction).toBe('forward')
    expect(keys(history)).toEqual(['/login'])
  })

  it('a replace takes the place of the current entry', () => {
    const history = new ViewHistory()
    push(history, 'my_setting')
    push(history, 'my_info')
    // Without a changed note the arrival would stack as a third entry; the replace keeps
    // my_setting and gives up only my_info.
    history.noteReplace()
    history.arrive('/my_baseInfo', state('my_baseInfo'), {}, false)
    expect(keys(history)).toEqual(['/my_setting', '/my_baseInfo'])
  })

  it('steps back over stale browser entries after a view was rebuilt in between', () => {
    const history = new ViewHistory()
    push(history, 'my_setting')
    const info = push(history, 'my_info').entry
    push(history, 'my_baseInfo')
    // goBackClearCache: my_setting current, my_info opened anew on top of it
    history.truncateTo(history.below(2))
    push(history, 'my_info')
    expect(keys(history)).toEqual(['/my_setting', '/my_info'])
    // my_setting is at browser position 1, the two stale entries at 2 and 3, and the rebuilt
    // my_info at 4, so going back is 1 - 4 = -3. Counting views would give -1 and land on a stale
    // entry.
    expect(history.distanceTo(history.backView!)).toBe(-3)
    // The key is the same as before, but the entry must be a new one.
    expect(history.current).not.toBe(info)
  })

  it('an address the browser was given stacks on the current view, as a tap does', () => {
    const history = new ViewHistory()
    push(history, 'home', true)
    history.notePop(0) // a typed address, or a link from outside the app
    const arrival = history.arrive('/add_activity', state('add_activity'), {}, false)
    expect(arrival).toMatchObject({ direction: 'forward', left: [] })
    push(history, 'activity_details')
    expect(keys(history)).toEqual(['/home', '/add_activity', '/activity_details'])
    // Two views back is two browser entries back, home's own.
    expect(history.distanceTo(history.below(2)!)).toBe(-2)
  })

  it('a root arrival leaves a history of one entry', () => {
    const history = new ViewHistory()
    push(history, 'my_setting')
    const arrival = push(history, 'home', true)
    expect(arrival.direction).toBe('root')
    // my_setting is gone, so there is no view to go back to from a root.
    expect(history.backView).toBeUndefined()
  })
})
