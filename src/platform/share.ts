// Sharing to WeChat: a chat ("WXSceneSession") or the timeline
// ("WXSceneTimeline"), as an image file or as a text.
//
// A browser has no WeChat: the stand-in checks the call as the SDK would,
// records it and answers success, failure or nothing, as a test sets it.
import { readFile } from './files'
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

/** Why the SDK would refuse these options, or '' when they are complete. */
export function shareProblem(options: Partial<ShareOptions>): string {
  if (options.provider !== 'weixin') return 'provider not supported'
  if (!SHARE_SCENES.includes(options.scene as ShareScene)) return 'invalid scene'
  if (options.type === 2) return options.imageUrl ? '' : 'missing image'
  if (options.type === 1) return options.summary ? '' : 'missing text'
  return 'invalid type'
}

/** Shares to WeChat; resolves with { errMsg: "share:ok" }, rejects with { errMsg }. */
export function share(options: ShareOptions): Promise<ShareResult> {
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

export const shareDriver = {
  calls: (): ShareCall[] => calls.map((c) => ({ ...c })),
  /** How the next shares end, one answer per share; afterwards shares succeed again. */
  answerNext(...next: ShareAnswer[]): void {
    answers.push(...next)
  },
  reset(): void {
    calls.length = 0
    answers = []
  },
}

registerDriver('share', shareDriver)
