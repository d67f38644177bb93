// Push over the shell's plugins: the system's push service (registration
// token, received and tapped notifications, clearing the delivered ones) and
// the app-icon badge.
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import type { PushMessage, PushShell, PushSink } from '../push'

export interface PushPlugins {
  PushNotifications: PushNotificationsPlugin
  Badge: BadgePlugin
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The message of a notification: the sender's `payload` field (a screen
 * address, or a record sent as JSON text since push data are texts), else
 * every data field as the record.
 */
export function messageOf(n: PushNotificationSchema): PushMessage {
  const data: Record<string, unknown> = isRecord(n.data) ? n.data : {}
  let payload: PushMessage['payload'] = data
  if (isRecord(data.payload)) payload = data.payload
  else if (typeof data.payload === 'string') {
    payload = data.payload
    if (data.payload.trim().startsWith('{')) {
      try {
        const parsed: unknown = JSON.parse(data.payload)
        if (isRecord(parsed)) payload = parsed
      } catch {
        /* an address that happens to start with a brace stays a text */
      }
    }
  }
  const message: PushMessage = { payload }
  if (typeof n.title === 'string') message.title = n.title
  if (typeof n.body === 'string') message.content = n.body
  return message
}

export function startPushShell(p: PushPlugins, sink: PushSink): PushShell {
  const warn = (what: string) => (err: unknown) => console.warn(`[shell] ${what} failed`, err)
  const listening = new Set<string>()
  let registered = false
  return {
    register() {
      if (registered) return
      registered = true
      void (async () => {
        await p.PushNotifications.addListener('registration', (token) => sink.token(token.value))
        await p.PushNotifications.addListener('registrationError', warn('the push registration'))
        const asked = await p.PushNotifications.requestPermissions()
        if (asked.receive === 'granted') await p.PushNotifications.register()
      })().catch(warn('the push registration'))
    },
    // a tap that started the app is held by the shell until the first tap listener
    listen(kind) {
      if (listening.has(kind)) return
      listening.add(kind)
      const added =
        kind === 'click'
          ? p.PushNotifications.addListener('pushNotificationActionPerformed', (action) => sink.tapped(messageOf(action.notification)))
          : p.PushNotifications.addListener('pushNotificationReceived', (n) => sink.received(messageOf(n)))
      added.catch(warn('listening for push'))
    },
    clear() {
      p.PushNotifications.removeAllDeliveredNotifications().catch(warn('clearing the notifications'))
    },
    setBadge(count) {
      ;(count > 0 ? p.Badge.set({ count }) : p.Badge.clear()).catch(warn('setting the badge'))
    },
  }
}
