// The start script: inlined in the document ahead of the app's files, it
// sends the home tab's first calls while those files still load: the
// seven-day strip, the push list's first page for today, the tab list and,
// signed in, the push panel's saved filter and its options at once; a list
// page for another day as soon as the days name one. The request layer
// hands each answer to the screen that makes the same call
// (src/common/earlyCalls.ts). When the answers make the push panel as the
// app will show it (no saved filter, so the first page asked is the one the
// panel asks), the script draws the first screenful of rows itself until the
// app's own rows are there (components/home/startScreen).
//
// It builds every call with the request layer's own rules (body, token, push
// client id, guest path). These are the home tab's own calls, which it makes
// before the privacy consent too, so they leave before it as well, without
// the client id then. The id is the one the push module made on an earlier
// run; the script never makes one, so the very first run sends none. Keep its
// imports small and pure: it is inlined whole.
import { settings } from '@/config/settings'
import { homeHeader, platformParams } from '@/config/edition'
import { post, type HttpResponse } from '@/platform/http'
import { getPlatform, getSystemInfo } from '@/platform/device'
import { keptClientId } from '@/platform/pushClientId'
import { getPrivacyState } from '@/platform/runtime'
import { getStored, hasSession, sessionToken } from '@/common/storedKeys'
import { callBody } from '@/common/callBody'
import { guestRoute } from '@/common/guestRoute'
import { offerEarlyAnswer } from '@/common/earlyCalls'
import { isRecord } from '@/common/values'
import { readSavedFilter } from '@/common/savedFilterText'
import { todayText } from '@/common/keyRecords'
import { FILTER_OPTIONS_PATH, PUSH_FILTER_MODULE, PUSH_OPTIONS_BODY, SAVED_FILTER_PATH, SEVEN_DAYS_PATH, TABS_PATH } from '@/api/startPaths'
import { firstPushCall, pushSelection } from '@/components/home/opportunityPush/opportunityPush'
import { drawStartScreen, showStartScreen, START_STYLE_ID, type StartLook } from '@/components/home/startScreen/startScreen'
import { firstStartPromptDue } from '@/common/firstStartPrompt'
import { drawStartPrompt, showStartPrompt } from '@/components/home/startScreen/startPrompt'

function early(path: string, data: Record<string, unknown>): Promise<HttpResponse> {
  const token = sessionToken()
  // the push client id identifies the phone: only once the privacy consent is given
  const clientId = getPrivacyState().agreed ? keptClientId() : ''
  const body = callBody(data, token, clientId, platformParams.platformId)
  const route = guestRoute(path, body, token, !!getStored('unLoginChecking'), getPlatform())
  const answer = post({ url: settings.baseUrl + route.path, data: body })
  offerEarlyAnswer(route.path, body, answer)
  return answer
}

/** The data of an answer that came with a 2xx status, else undefined. */
function dataOf(answer: Promise<HttpResponse>): Promise<unknown> {
  return answer.then(
    (res) => (res.statusCode >= 200 && res.statusCode < 300 ? res.data : undefined),
    () => undefined,
  )
}

/**
 * Whether the saved filter makes the panel start with no selection, as the
 * panel reads it: it then asks the page the script asked. No answer (the call
 * failed) is no: the panel then shows no rows.
 */
function noSavedSelection(answer: unknown): boolean {
  return isRecord(answer) && JSON.stringify(pushSelection(readSavedFilter(answer).selection)) === JSON.stringify(pushSelection())
}

/** Settles after the next frame has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

function startLook(): StartLook {
  const header = homeHeader()
  return {
    headerImage: header.image,
    productName: header.name,
    theme: platformParams.themeStyle,
    topPadding: getSystemInfo().statusBarHeight + 5,
  }
}

/** Resolves once the document is parsed: not waiting for the app's module scripts, as DOMContentLoaded does. */
function domReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => {
    const parsed = () => {
      if (document.readyState === 'loading') return
      document.removeEventListener('readystatechange', parsed)
      resolve()
    }
    document.addEventListener('readystatechange', parsed)
  })
}

/** Draws the start screen once its answers are in, unless the app has drawn its own rows by then. */
async function drawFirstRows(tabs: Promise<unknown>, list: Promise<unknown>, saved: Promise<unknown> | null): Promise<void> {
  // the build inlines the rules the drawing needs; without them (the development server) nothing is drawn
  if (!document.getElementById(START_STYLE_ID)) return
  const [tabsData, listData, savedData] = await Promise.all([tabs, list, saved])
  if (saved && !noSavedSelection(savedData)) return
  if (!document.body) await domReady()
  if (document.querySelector('#app .good-list__row')) return
  const screen = drawStartScreen({ tabs: tabsData, list: listData }, startLook())
  if (!screen) return
  showStartScreen(screen)
  // the app may mount once the drawing is on screen: after the frame that paints it
  await afterPaint()
}

export function sendStartCalls(): void {
  const signedIn = hasSession()
  // The list's first page is for the strip's newest day, which is today but
  // for the server's own turn of the day: that page is asked at once, beside
  // the days, and used only if the days name the same day (else its own
  // page is asked when they come), so the rows need not wait for the days.
  const guess = firstPushCall([{ date: todayText() }], signedIn)
  const days = early(SEVEN_DAYS_PATH, {})
  const guessed = early(guess.path, guess.data)
  const tabs = dataOf(early(TABS_PATH, {}))
  // the push panel asks both before its list; a guest's list goes at once
  const saved = signedIn ? dataOf(early(SAVED_FILTER_PATH, { type: 'app', module: PUSH_FILTER_MODULE })) : null
  if (signedIn) void early(FILTER_OPTIONS_PATH, { ...PUSH_OPTIONS_BODY })
  const list = days.then(
    (res) => {
      const strip = isRecord(res.data) && Array.isArray(res.data.data) ? res.data.data : []
      if (!strip.length) return undefined
      const first = firstPushCall(strip, signedIn)
      if (first.path === guess.path && JSON.stringify(first.data) === JSON.stringify(guess.data)) return dataOf(guessed)
      return dataOf(early(first.path, first.data))
    },
    () => undefined,
  )
  // drawing is a bonus: whatever goes wrong, the app draws its rows itself
  window.__cvStartScreen = drawFirstRows(tabs, list, saved).catch(() => undefined)
}

/**
 * Android's first start: the platform's prompt is the first thing the app
 * shows, drawn here as soon as the document is read. Settles once it is on
 * screen (or not drawn): the app's code runs after that (see the build's
 * boot script), so the prompt is painted before the app holds the thread.
 */
async function drawFirstPrompt(): Promise<void> {
  await domReady()
  // a build only (see drawFirstRows)
  if (!document.getElementById(START_STYLE_ID)) return
  showStartPrompt(drawStartPrompt({ treatyUrl: settings.treatyUrl, privateUrl: settings.privateUrl }))
  await afterPaint()
}

try {
  sendStartCalls()
  if (firstStartPromptDue()) window.__cvBootAfter = drawFirstPrompt().catch(() => undefined)
} catch {
  // the app makes its calls itself
}
