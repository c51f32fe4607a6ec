// Calls a build plugin's hooks as Vite would, for the plugins of scripts/vite/: a hook is a
// function or an object holding its handler.
import type { Plugin } from 'vite'

type Handler<H> = H extends (...args: never[]) => unknown
  ? H
  : H extends { handler: infer F }
    ? F
    : never

export const handler = <H>(hook: H): Handler<H> =>
  (typeof hook === 'function' ? hook : (hook as { handler: unknown }).handler) as Handler<H>

/** The notes the plugin writes while it takes in one bundle (only `warn` of its context). */
export function bundleNotes(plugin: Plugin, chunks: readonly { fileName: string }[]): string[] {
  const notes: string[] = []
  const bundle = Object.fromEntries(chunks.map((made) => [made.fileName, made]))
  void handler(plugin.generateBundle).call(
    { warn: (note: string) => notes.push(note) } as never,
    {} as never,
    bundle as never,
    false,
  )
  return notes
}
