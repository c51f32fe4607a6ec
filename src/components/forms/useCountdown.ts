// A seconds countdown on the page's timers ("60秒后重试"), so it stops with the view.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePage } from '@/shell/page'

export interface Countdown {
  /** Seconds left; 0 when not counting. */
  left: Ref<number>
  running: ComputedRef<boolean>
  start: (seconds?: number) => void
  stop: () => void
}

export function useCountdown(defaultSeconds = 60): Countdown {
  const page = usePage()
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    page.clearPageTimer(timer)
    timer = undefined
    left.value = 0
  }

  function start(seconds = defaultSeconds): void {
    stop()
    left.value = seconds
    timer = page.setPageInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  return { left, running: computed(() => left.value > 0), start, stop }
}
