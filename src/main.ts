import { createApp } from 'vue'
import App from './App.vue'
import { createStore } from './store'
import { prefetchScreens, startScreens } from './platform/screens'
import { platformParams } from './config/edition'
import { afterFirstRows } from './common/firstRows'
import { registerAppShell } from './platform/appShell'
import { inShell } from './platform/shell'
import { installManagerGate } from './services/managerGate'
import { afterStartScreen } from './common/earlyCalls'
import { afterFirstFrame } from './common/afterFirstFrame'
import { firstStartPromptDue, runFirstStartConsent } from './services/privacyConsent'
import './styles/base.css'

/** How long the app waits for the start script's drawing of the first rows before it mounts anyway. */
const START_SCREEN_WAIT_MS = 1500

/** Screens fetched once the start is over: the home tab's rows open the information detail. */
const PREFETCHED = ['pagesA/index/detail']

// The edition's colours hang on its class (styles/tokens.css).
document.documentElement.classList.add(platformParams.themeStyle)

// Start-up order: the store, the app object, mount; then the screens open the home tab.
function start(): void {
  // the management screens open only for users with the right, whichever road leads there
  installManagerGate()
  const store = createStore()
  const app = createApp(App)
  app.use(store)
  app.mount('#app')
  // the detail's chunk is fetched as soon as the rows are in: a tap on one must not wait for it;
  // the app-shell worker fills its cache after them too, never before the first rows
  void startScreens().then(() =>
    afterFirstRows(() => {
      prefetchScreens(PREFETCHED)
      registerAppShell()
    }),
  )
}

/**
 * On Android's first start the platform's prompt comes before anything else:
 * it is drawn first, and the app mounts beneath it once it shows.
 */
function startBehindPrompt(): void {
  if (!firstStartPromptDue()) {
    start()
    return
  }
  void runFirstStartConsent().catch((err: unknown) => console.error('[app] privacy prompt failed', err))
  afterFirstFrame(start)
}

// Inside the phone shell the device modules first read the shell's plugins;
// a browser starts at once and never loads them.
if (inShell())
  void import('./platform/native/start')
    .then((shell) => shell.startShell())
    .catch((err: unknown) => console.error('[shell] the plugins did not start', err))
    .finally(() => afterStartScreen(startBehindPrompt, START_SCREEN_WAIT_MS))
else afterStartScreen(startBehindPrompt, START_SCREEN_WAIT_MS)
