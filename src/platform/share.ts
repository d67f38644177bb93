// Sharing to WeChat: a chat ("WXSceneSession") or the timeline
// ("WXSceneTimeline"), as an image file or as a text.
//
// Going straight into that app's chats or timeline needs its own SDK, which
// the app does not carry. So the options are checked as that SDK would, and
// the picture or text goes to the system's share sheet, where the user picks
// the app (and there the chat or the timeline): the shell's share plugin, or
// in a browser Web Share where it has it. A browser without Web Share
// refuses with `SHARE_UNSUPPORTED`, which the screens say in a toast.
//
// A test build's driver, once in use, stands in: it records the call and
// answers success, failure or nothing, as a test sets it.
import { nativeFileUri, readFile } from './files'
import { inShell } from './shell'
import { registerDriver } from './testHooks'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'
export const SHARE_SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSceneTimeline']

/** Content types: 1 a text, 2 an image. */
export type ShareType = 1 | 2

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  type: ShareType
  /** the image file (type 2): a path of the document folder */
  imageUrl?: string
  /** the text (type 1) */
  summary?: string
}

export interface ShareResult {
  errMsg: string
}

export type ShareAnswer = 'success' | 'fail' | 'hang'

export interface ShareCall extends ShareOptions {
  answer: ShareAnswer
}

const calls: ShareCall[] = []
let answers: ShareAnswer[] = []
let driverInUse = false

/** The errMsg of a share refused because this browser cannot share. */
export const SHARE_UNSUPPORTED = 'share:fail unsupported'
/** What the screens say for it. */
export const SHARE_UNSUPPORTED_TEXT = '当前浏览器不支持分享'

/** Why the SDK would refuse these options, or '' when they are complete. */
export function shareProblem(options: Partial<ShareOptions>): string {
  if (options.provider !== 'weixin') return 'provider not supported'
  if (!SHARE_SCENES.includes(options.scene as ShareScene)) return 'invalid scene'
  if (options.type === 2) return options.imageUrl ? '' : 'missing image'
  if (options.type === 1) return options.summary ? '' : 'missing text'
  return 'invalid type'
}

const fail = (why: string): Promise<never> => Promise.reject({ errMsg: `share:fail ${why}` } satisfies ShareResult)

async function shareInShell(options: ShareOptions): Promise<ShareResult> {
  const file = options.type === 2 ? nativeFileUri(String(options.imageUrl)) : ''
  if (options.type === 2 && !file) return fail('file not found')
  const { Share } = await import('@capacitor/share')
  try {
    await Share.share(options.type === 2 ? { files: [file] } : { text: options.summary })
  } catch {
    // the user closed the sheet, or no app took it
    return fail('cancelled')
  }
  return { errMsg: 'share:ok' }
}

async function shareInBrowser(options: ShareOptions): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (!nav || typeof nav.share !== 'function') throw { errMsg: SHARE_UNSUPPORTED } satisfies ShareResult
  let data: ShareData
  if (options.type === 2) {
    const blob = readFile(String(options.imageUrl))
    if (!blob) return fail('file not found')
    const name = String(options.imageUrl).slice(String(options.imageUrl).lastIndexOf('/') + 1)
    data = { files: [new File([blob], name, { type: blob.type || 'image/png' })] }
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) throw { errMsg: SHARE_UNSUPPORTED } satisfies ShareResult
  } else {
    data = { text: options.summary }
  }
  try {
    await nav.share(data)
  } catch {
    return fail('cancelled')
  }
  return { errMsg: 'share:ok' }
}

function shareWithStandIn(options: ShareOptions): Promise<ShareResult> {
  const problem = shareProblem(options)
  const missingFile = !problem && options.type === 2 && !readFile(String(options.imageUrl))
  const answer: ShareAnswer = problem || missingFile ? 'fail' : (answers.shift() ?? 'success')
  calls.push({ ...options, answer })
  if (answer === 'hang') return new Promise<ShareResult>(() => {})
  if (answer === 'fail') {
    const why = problem || (missingFile ? 'file not found' : 'cancelled')
    return Promise.reject({ errMsg: `share:fail ${why}` } satisfies ShareResult)
  }
  return Promise.resolve({ errMsg: 'share:ok' })
}

/** Shares to WeChat; resolves with { errMsg: "share:ok" }, rejects with { errMsg }. */
export function share(options: ShareOptions): Promise<ShareResult> {
  if (driverInUse) return shareWithStandIn(options)
  const problem = shareProblem(options)
  if (problem) return fail(problem)
  return inShell() ? shareInShell(options) : shareInBrowser(options)
}

export const shareDriver = {
  /** Shares go to the stand-in from now on. */
  use(): void {
    driverInUse = true
  },
  calls: (): ShareCall[] => calls.map((c) => ({ ...c })),
  /** How the next shares end, one answer per share; afterwards shares succeed again (the stand-in is used from now on). */
  answerNext(...next: ShareAnswer[]): void {
    driverInUse = true
    answers.push(...next)
  },
  reset(): void {
    calls.length = 0
    answers = []
    driverInUse = false
  },
}

registerDriver('share', shareDriver)
