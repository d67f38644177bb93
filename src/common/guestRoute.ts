// Where a call goes for a client without a session: a pure rule shared by the
// request layer and the start script, so both send a call to the same path.

/** Calls a guest makes as they are, whatever the guest flag says. */
const NEVER_REWRITTEN = new Set(['api/visitRecord/add_online', 'api/index/getNewsData'])
/** Public endpoints a guest reaches unchanged. */
const PUBLIC_AS_IS = new Set(['api/index/getSevenBeforeTimes', 'api/index/getsjts'])

export interface GuestRoute {
  /** the path that is sent */
  path: string
  /** the call is a guest's that the server may refuse: a -1 answer brings the login offer */
  marked: boolean
}

/**
 * Where a call goes for a client without a session. Applies only when the
 * token is empty, the guest flag is set and the platform is not Android.
 */
export function guestRoute(path: string, body: Record<string, unknown>, token: string, guestFlag: boolean, platform: string): GuestRoute {
  if (token !== '' || !guestFlag || platform === 'android' || NEVER_REWRITTEN.has(path)) return { path, marked: false }
  const p = path === 'api/calendar/getSevenBeforeTimes' ? 'api/index/getSevenBeforeTimes' : path
  if (PUBLIC_AS_IS.has(p)) return { path: p, marked: false }
  if (p === 'api/info/info' && body.name === '最新资讯') return { path: 'api/index/getNewsDataList', marked: false }
  if (p === 'api/info/info' && body.name === '平台发布') return { path: p, marked: true }
  if (p === 'api/info/getNewsInfoDetail') return { path: 'api/index/getNewsInfoDetail', marked: false }
  if (p === 'api/info/getDetailInfo') return { path: 'api/index/getDetailInfo', marked: false }
  return { path: p, marked: true }
}
