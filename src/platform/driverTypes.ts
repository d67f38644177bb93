// The test drivers as the browser tests see them on `window.__corvanta`:
// module name → the driver that module registers. Type-only, so a test build
// and the browser tests agree on every name: a renamed driver or member is a
// type error on both sides.
import type { albumDriver } from './album'
import type { audioDriver } from './audio'
import type { biometricDriver } from './biometric'
import type { chartsDriver } from './charts'
import type { clipboardDriver } from './clipboard'
import type { contactsDriver } from './contacts'
import type { deviceDriver } from './device'
import type { dialerDriver } from './dialer'
import type { documentsDriver } from './documents'
import type { filePickerDriver } from './filePicker'
import type { filesDriver } from './files'
import type { imagesDriver } from './images'
import type { keyboardDriver } from './keyboard'
import type { locationDriver } from './location'
import type { permissionsDriver } from './permissions'
import type { pushDriver } from './push'
import type { recorderDriver } from './recorder'
import type { runtimeDriver } from './runtime'
import type { screensDriver } from './screens/app'
import type { eventsDriver } from './screens/events'
import type { shareDriver } from './share'
import type { smsDriver } from './sms'
import type { socketDriver } from './socket'
import type { storageDriver } from './storage'
import type { vibrateDriver } from './vibrate'
import type { videoDriver } from './video'

export interface CorvantaDrivers {
  album: typeof albumDriver
  audio: typeof audioDriver
  biometric: typeof biometricDriver
  charts: typeof chartsDriver
  clipboard: typeof clipboardDriver
  contacts: typeof contactsDriver
  device: typeof deviceDriver
  dialer: typeof dialerDriver
  documents: typeof documentsDriver
  filePicker: typeof filePickerDriver
  files: typeof filesDriver
  images: typeof imagesDriver
  keyboard: typeof keyboardDriver
  location: typeof locationDriver
  permissions: typeof permissionsDriver
  push: typeof pushDriver
  recorder: typeof recorderDriver
  runtime: typeof runtimeDriver
  screens: typeof screensDriver
  events: typeof eventsDriver
  share: typeof shareDriver
  sms: typeof smsDriver
  socket: typeof socketDriver
  storage: typeof storageDriver
  vibrate: typeof vibrateDriver
  video: typeof videoDriver
}

export type DriverName = keyof CorvantaDrivers
