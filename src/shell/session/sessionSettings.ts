// Build settings the session reads beyond the common ones; empty unless a school's settings
// script names them.
import type { RawSettings } from '@/frame/settings'

declare module '@/frame/settings' {
  interface RawSettings {
    /** The school's fixed over-simple password (8 digits); a login with it asks for a change. */
    overSimplePassword?: string
  }
}

function raw(): RawSettings {
  return (typeof window === 'undefined' ? undefined : window.APP_SETTINGS) ?? {}
}

/** A template build keeps "$name" placeholders; they count as unset. */
function filled(value: unknown): string {
  return typeof value === 'string' && !value.startsWith('$') ? value : ''
}

export function overSimplePassword(): string {
  return filled(raw().overSimplePassword)
}

declare module '@/frame/settings' {
  interface RawSettings {
    /** Base address of the Yiban open platform (its authorisation page is "/oauth/authorize"). */
    yibanOpenUrl?: string
    /** Address of the development token service of the developer sign-in. */
    devTokenUrl?: string
  }
}

export function yibanOpenUrl(): string {
  return filled(raw().yibanOpenUrl).replace(/\/+$/, '')
}

export function devTokenUrl(): string {
  return filled(raw().devTokenUrl).replace(/\/+$/, '')
}
