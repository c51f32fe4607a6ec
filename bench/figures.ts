// One line of figures for a series of timings in ms: mean, median, 95th percentile and maximum.
export function summary(label: string, values: number[], labelWidth = 22, decimals = 2): string {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length
  const ms = (v: number) => v.toFixed(decimals).padStart(7)
  return `${label.padEnd(labelWidth)} mean ${ms(mean)}  median ${ms(at(0.5))}  p95 ${ms(at(0.95))}  max ${ms(sorted[sorted.length - 1]!)}  ms`
}
