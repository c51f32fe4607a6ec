// The shell's way to reconnect the channel, set at start: the frame cannot reach it by itself,
// and what asks for it (a held publish) is loaded later.
let reconnect: (() => void) | null = null

export function setShellReconnect(shellReconnect: () => void): void {
  reconnect = shellReconnect
}

export function shellReconnect(): (() => void) | null {
  return reconnect
}
