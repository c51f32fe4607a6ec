/*
 * Drives the publisher that sends at once on a live channel and otherwise holds the message,
 * checks the channel at a fixed interval, and waits for a connection event once its checks run
 * out. A hand-written client records what is sent. It can come back silently, by setting its flag,
 * or through connect(), which also calls the listeners, so the timed path and the listener path
 * are tested apart. Fake timers move the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HeldPublisher, HOLD_CHECK_MS, type HoldingClient } from '@/frame/mq/heldPublish'

class FakeClient implements HoldingClient {
  isConnected = false
  readonly sent: [string, unknown][] = []
  private readonly listeners = new Set<() => void>()
  Publish(topic: string, message: unknown): void {
    this.sent.push([topic, message])
  }
  onConnected(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  connect(): void {
    this.isConnected = true
    // The set is copied first because a listener may remove itself while it runs. The loop then
    // still walks the listeners that were there when the connection came.
    for (const listener of [...this.listeners]) listener()
  }
  get listening(): number {
    return this.listeners.size
  }
}

const TOPIC = 'Brel/Activity/JoinCk'
const SEAT = { userId: 7, activityId: '9001', addFlag: false }

describe('HeldPublisher', () => {
  let client: FakeClient
  let held: HeldPublisher
  let reconnect: ReturnType<typeof vi.fn<() => void>>
  beforeEach(() => {
    vi.useFakeTimers()
    client = new FakeClient()
    held = new HeldPublisher(client)
    reconnect = vi.fn<() => void>()
    held.setReconnect(reconnect)
  })
  afterEach(() => vi.useRealTimers())

  it('publishes at once on a live channel without asking for a reconnect', () => {
    client.isConnected = true
    held.publish(TOPIC, SEAT, 100)
    expect(client.sent).toEqual([[TOPIC, SEAT]])
    expect(reconnect).not.toHaveBeenCalled()
  })

  it.each([
    { comesBackAt: 1, checks: 100 },
    { comesBackAt: 37, checks: 100 },
    { comesBackAt: 60, checks: 60 },
  ])(
    'publishes once at the check that finds the channel back ($comesBackAt of $checks)',
    ({ comesBackAt, checks }) => {
      held.publish(TOPIC, SEAT, checks)
      expect(reconnect).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime((comesBackAt - 1) * HOLD_CHECK_MS)
      expect(client.sent).toEqual([])
      // Setting the flag directly calls no listener, so only a timed check can find the channel
      // back. With comesBackAt 37, 36 checks pass with nothing sent and the 37th sends. The 60 of
      // 60 row shows that the last check still counts.
      client.isConnected = true
      vi.advanceTimersByTime(HOLD_CHECK_MS)
      expect(client.sent).toEqual([[TOPIC, SEAT]])
      vi.advanceTimersByTime(200 * HOLD_CHECK_MS)
      expect(client.sent).toHaveLength(1)
      expect(held.keptCount).toBe(0)
    },
  )

  it('keeps a message unsent after its checks and sends it once on the next connection', () => {
    held.publish(TOPIC, SEAT, 100)
    held.publish(TOPIC, { ...SEAT, userId: 8 }, 100)
    vi.advanceTimersByTime(100 * HOLD_CHECK_MS)
    expect(client.sent).toEqual([])
    expect(held.keptCount).toBe(2)
    // Both kept messages share one listener. It is removed once they are sent, which is why the
    // second connect() below sends nothing more.
    expect(client.listening).toBe(1)
    client.connect()
    expect(client.sent.map(([, message]) => message)).toEqual([SEAT, { ...SEAT, userId: 8 }])
    expect(held.keptCount).toBe(0)
    expect(client.listening).toBe(0)
    client.isConnected = false
    client.connect()
    expect(client.sent).toHaveLength(2)
  })

  it('still holds and sends a message when no reconnect was given', () => {
    const bare = new HeldPublisher(client)
    bare.publish(TOPIC, SEAT, 3)
    vi.advanceTimersByTime(3 * HOLD_CHECK_MS)
    client.connect()
    expect(client.sent).toEqual([[TOPIC, SEAT]])
  })
})
