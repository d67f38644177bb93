// The start script: inlined in the document ahead of the app's files, it
// sends the home tab's first calls while those files still load, the tab list
// and the seven-day strip at once and the push list's first page as soon as
// the days are in. The request layer hands each answer to the screen that
// makes the same call (src/common/earlyCalls.ts).
//
// It builds every call with the request layer's own rules (body, token, push
// client id, guest path). These are the home tab's own calls, which it makes
// before the privacy consent too, so they leave before it as well, without
// the client id then. The id is the one the push module made on an earlier
// run; the script never makes one, so the very first run sends none. Keep its
// imports small and pure: it is inlined whole.
import { settings } from '@/config/settings'
import { platformParams } from '@/config/edition'
import { post, type HttpResponse } from '@/platform/http'
import { getPlatform } from '@/platform/device'
import { keptClientId } from '@/platform/pushClientId'
import { getPrivacyState } from '@/platform/runtime'
import { getStored, hasSession, sessionToken } from '@/common/storedKeys'
import { callBody } from '@/common/callBody'
import { guestRoute } from '@/common/guestRoute'
import { offerEarlyAnswer } from '@/common/earlyCalls'
import { isRecord } from '@/common/values'
import { SEVEN_DAYS_PATH, TABS_PATH } from '@/api/startPaths'
import { firstPushCall } from '@/components/opportunityPush/opportunityPush'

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

export function sendStartCalls(): void {
  void early(TABS_PATH, {})
  early(SEVEN_DAYS_PATH, {}).then(
    (res) => {
      const days = isRecord(res.data) && Array.isArray(res.data.data) ? res.data.data : []
      if (!days.length) return
      const first = firstPushCall(days, hasSession())
      void early(first.path, first.data)
    },
    () => undefined,
  )
}

try {
  sendStartCalls()
} catch {
  // the app makes its calls itself
}
