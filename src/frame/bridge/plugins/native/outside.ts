// In-app browser, share sheet and local notifications over their Capacitor plugins.
import { Browser } from '@capacitor/browser'
import { Share } from '@capacitor/share'
import { LocalNotifications } from '@capacitor/local-notifications'
import type { InAppBrowserFacility, LocalNotificationFacility, NativeShareFacility } from '../types'

export function nativeInAppBrowser(): InAppBrowserFacility {
  return {
    open(url, options) {
      void Browser.open({
        url,
        toolbarColor: options.toolbarColor,
        presentationStyle: options.presentationStyle,
      }).catch((error: unknown) => console.error('in-app browser failed', error))
      return {
        close: () => void Browser.close().catch((error: unknown) => console.error(error)),
        // The plugin's finish event is shared by every browser opened: each handler hears only
        // the close of its own browser and then stops listening.
        onExit(handler) {
          const listening = Browser.addListener('browserFinished', () => {
            listening
              .then((registered) => registered.remove())
              .catch((error: unknown) => console.error('in-app browser listener removal', error))
            handler()
          })
          listening.catch((error: unknown) =>
            console.error('in-app browser listener failed', error),
          )
        },
      }
    },
  }
}

export function nativeShare(): NativeShareFacility {
  return {
    share: (title, description, _image, url) => Share.share({ title, text: description, url }),
  }
}

let nextNotificationId = 1

export function nativeLocalNotifications(): LocalNotificationFacility {
  return {
    notify(text, title) {
      LocalNotifications.schedule({
        notifications: [{ id: nextNotificationId++, title, body: text }],
      }).catch((error: unknown) => console.error('local notification failed', error))
    },
  }
}
