// The logic side of a poster screen: the fields the drawing layer watches,
// the methods it calls, and the saving and sharing of the drawn PNG.
//
// One tap is one cycle: the masked loading indicator, the drawing, the file,
// then the album toast or the WeChat share. Every wait of a cycle has a time
// limit (the drawing, which includes waiting for the record and its images,
// the file and the album); past it the loading goes and the user is told that
// nothing was saved or shared. A late answer of a cycle that has ended is
// ignored, so it can never show a second message.
import { ref, shallowRef, type Ref } from 'vue'
import { failMsg } from '@/common/util'
import { addShare as recordShare } from '@/api/user'
import { readAnswer, settle } from '@/api/call'
import { getFileStream } from '@/api/index'
import { getByshare } from '@/api/integral'
import { hideLoading, showLoading, showToast } from '@/platform/screens'
import { writePngFile } from '@/platform/files'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { share, type ShareScene, SHARE_UNSUPPORTED, SHARE_UNSUPPORTED_TEXT } from '@/platform/share'
import type { PosterMethod, PosterScreenHandle } from '@/common/poster/renderScript'

export type ShareAction = 1 | 2 | 3

export interface PosterLimits {
  /** ms from a tap to the drawn PNG (waiting for the record and its images included) */
  draw: number
  /** ms to write the PNG file */
  file: number
  /** ms for the album to take the file */
  album: number
}

export const POSTER_LIMITS: PosterLimits = { draw: 15000, file: 8000, album: 10000 }

export const SAVE_FAILED = '图片保存失败'
export const SHARE_FAILED = '分享失败'

/** The WeChat scene of a share action: 2 a chat, 3 the timeline. */
export function sceneOf(action: ShareAction): ShareScene {
  return action === 3 ? 'WXSceneTimeline' : 'WXSceneSession'
}

export interface PosterLogicOptions {
  detailId: Ref<string>
  /** `tableName` of the share record after a WeChat share; null: the poster records no share */
  shareKind: () => string | null
  /** `infoType` of the points request after a share to a chat; null: none */
  pointsKind: () => string | null
  limits?: Partial<PosterLimits>
}

interface Cycle {
  action: ShareAction
  timer: ReturnType<typeof setTimeout> | null
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('time limit')), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (err) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

function actionOf(value: unknown): ShareAction {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}

export function usePosterLogic(options: PosterLogicOptions) {
  const limits = { ...POSTER_LIMITS, ...options.limits }
  /** the body and the poster block exist only while true */
  const showBody = ref(false)
  /** watched by the drawing layer: its change, once the record has loaded, prepares the images */
  const operation = ref<string | boolean>('')
  /** watched by the drawing layer: the getFileStream answer */
  const imgBase64Data = shallowRef<unknown[]>([])
  const shareType = ref<ShareAction>(1)
  /** the last PNG data URL drawn */
  const base64 = ref('')
  let cycle: Cycle | null = null

  function failCycle(which: Cycle): void {
    if (cycle !== which) return
    endCycle(which)
    hideLoading()
    failMsg(which.action === 1 ? SAVE_FAILED : SHARE_FAILED, 2000)
  }

  function endCycle(which: Cycle): void {
    if (which.timer) clearTimeout(which.timer)
    which.timer = null
    if (cycle === which) cycle = null
  }

  function clickShare(value: unknown): void {
    const action = actionOf(value)
    if (cycle) endCycle(cycle)
    showLoading({ title: action === 1 ? '正在保存图片...' : '正在分享图片...', mask: true })
    shareType.value = action
    const started: Cycle = { action, timer: null }
    started.timer = setTimeout(() => failCycle(started), limits.draw)
    cycle = started
  }

  function getbaseUrlFn(urls: unknown): void {
    // no answer to apply: the images stay as the screen drew them, and are ready so
    void settle(getFileStream(String(urls ?? '')), { silent: true }).then((outcome) => {
      imgBase64Data.value = outcome.ok && Array.isArray(outcome.answer) ? outcome.answer : []
    })
  }

  function receiveRenderData(dataUrl: unknown): void {
    const current = cycle
    if (!current) return
    if (current.timer) clearTimeout(current.timer)
    current.timer = null
    base64.value = String(dataUrl ?? '')
    void saveHeadImgFile(base64.value)
  }

  function renderFailed(): void {
    if (cycle) failCycle(cycle)
  }

  function addShare(): void {
    const tableName = options.shareKind()
    if (tableName === null) return
    void readAnswer(recordShare({ infoId: options.detailId.value, tableName }))
  }

  function shareToWeixin(id: string): void {
    const infoType = options.pointsKind()
    if (infoType === null) return
    void settle(getByshare({ infoId: id, infoType }), { silent: true })
  }

  async function saveHeadImgFile(dataUrl: string): Promise<void> {
    const current = cycle
    if (!current) return
    let path: string
    try {
      path = (await withinLimit(writePngFile(dataUrl), limits.file)).path
    } catch {
      return failCycle(current)
    }
    if (cycle !== current) return
    if (current.action === 1) {
      try {
        await withinLimit(saveImageToPhotosAlbum(path), limits.album)
      } catch {
        return failCycle(current)
      }
      if (cycle !== current) return
      endCycle(current)
      hideLoading()
      showToast({ title: '图片保存成功', icon: 'success', mask: true })
      return
    }
    endCycle(current)
    hideLoading()
    const action = current.action
    share({ provider: 'weixin', type: 2, imageUrl: path, scene: sceneOf(action) }).then(
      (res) => {
        if (options.shareKind() === null) {
          console.log('success:' + JSON.stringify(res))
          return
        }
        addShare()
        if (action === 2) shareToWeixin(options.detailId.value)
      },
      (err) => {
        console.log('fail:' + JSON.stringify(err))
        failMsg((err as { errMsg?: unknown })?.errMsg === SHARE_UNSUPPORTED ? SHARE_UNSUPPORTED_TEXT : SHARE_FAILED, 2000)
      },
    )
  }

  const methods: Record<PosterMethod, (arg?: unknown) => void> = {
    clickShare,
    getbaseUrlFn,
    receiveRenderData,
    renderFailed,
  }

  /** What the drawing layer holds to call the screen's methods by name. */
  const handle: PosterScreenHandle = {
    callMethod(name, arg) {
      const method = methods[name]
      if (method) method(arg)
      else console.error(`[poster] no screen method ${String(name)}`)
    },
  }

  /** Ends a cycle still under way when the screen closes, so no loading stays behind. */
  function dispose(): void {
    if (!cycle) return
    endCycle(cycle)
    hideLoading()
  }

  return {
    showBody,
    operation,
    imgBase64Data,
    shareType,
    base64,
    clickShare,
    getbaseUrlFn,
    receiveRenderData,
    renderFailed,
    saveHeadImgFile,
    addShare,
    shareToWeixin,
    handle,
    dispose,
  }
}

export type PosterLogic = ReturnType<typeof usePosterLogic>
