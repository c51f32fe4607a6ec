// Room joins are posted again until one is answered with success, backing off to a cap. A
// leave takes its room out of the repetitions; a reset or a lost channel ends them all (the
// next connection joins every remembered room again).

export const JOIN_REPEAT_FIRST_MS = 1000
export const JOIN_REPEAT_CAP_MS = 30000

/** Posts a join for these rooms; `onSuccess` when the server took it. */
export type JoinPoster = (rooms: string[], isRepeat: boolean, onSuccess: () => void) => void

interface Repetition {
  rooms: string[]
  post: JoinPoster
  timer: ReturnType<typeof setTimeout> | null
  delay: number
}

export class JoinRepeats {
  private readonly running = new Set<Repetition>()

  /** Posts at once, then again after 1 s, 2 s, 4 s … at most 30 s, until a success. */
  start(rooms: string[], post: JoinPoster): void {
    const repetition: Repetition = {
      rooms: [...rooms],
      post,
      timer: null,
      delay: JOIN_REPEAT_FIRST_MS,
    }
    this.running.add(repetition)
    this.attempt(repetition, false)
  }

  private attempt(repetition: Repetition, isRepeat: boolean): void {
    repetition.timer = setTimeout(() => {
      repetition.delay = Math.min(repetition.delay * 2, JOIN_REPEAT_CAP_MS)
      this.attempt(repetition, true)
    }, repetition.delay)
    repetition.post(repetition.rooms, isRepeat, () => this.stop(repetition))
  }

  private stop(repetition: Repetition): void {
    if (repetition.timer !== null) clearTimeout(repetition.timer)
    repetition.timer = null
    this.running.delete(repetition)
  }

  /** The room was left: no further join of it. */
  forget(room: string): void {
    for (const repetition of [...this.running]) {
      repetition.rooms = repetition.rooms.filter((name) => name !== room)
      if (repetition.rooms.length === 0) this.stop(repetition)
    }
  }

  stopAll(): void {
    for (const repetition of [...this.running]) this.stop(repetition)
  }

  get size(): number {
    return this.running.size
  }
}
