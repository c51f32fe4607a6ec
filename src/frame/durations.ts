// Durations as the screens write them, kept apart from the date library.

/** "1天1小时1分钟"; parts of 0 are left out; "--" for 0, less, or no number. */
export function formatMinuteText(val: unknown): string {
  const minutes = Number(val)
  if (!(minutes > 0)) return '--'
  const days = Math.floor(minutes / 1440)
  const hours = Math.floor((minutes % 1440) / 60)
  const rest = minutes % 60
  return (days ? `${days}天` : '') + (hours ? `${hours}小时` : '') + (rest ? `${rest}分钟` : '')
}
