// Stands in for a device and its contacts plugin (`?contactsTest`): after `useAddressBook` the
// bridge sees the native shell, with the device work its native set brings, and an address book
// holding the journey's contacts.
import { nativeDeviceWork } from '@/frame/bridge/device/work'
import { useDeviceWork } from '@/frame/bridge/deviceWork'
import { plugins, usePlugins } from '@/frame/bridge/plugins/registry'
import type { Contact } from '@/frame/bridge/plugins/vendorTypes'

export interface ContactsTestHooks {
  /** The address book from now on; null is a plugin that finds nothing. */
  useAddressBook(contacts: Contact[] | null): void
}

export function contactsTestHooks(): ContactsTestHooks {
  return {
    useAddressBook(contacts) {
      usePlugins(true, { ...plugins(), contacts: { findAll: () => Promise.resolve(contacts) } })
      useDeviceWork(nativeDeviceWork())
    },
  }
}
