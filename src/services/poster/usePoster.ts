// Wires a poster screen: its logic, its drawing layer and the two bound
// fields between them. A screen calls this once in its setup.
import { onUnmounted, watch } from 'vue'
import { useScreen } from '@/platform/screens'
import { usePosterLogic, type PosterLogicOptions, type ShareAction } from './posterLogic'
import { createRenderScript, type RenderScriptOptions } from '@/common/poster/renderScript'

export interface UsePosterOptions extends PosterLogicOptions {
  member: RenderScriptOptions['member']
  reducedImages?: RenderScriptOptions['reducedImages']
  /** for tests: the drawing layer's own options */
  render?: Partial<RenderScriptOptions>
}

export function usePoster(options: UsePosterOptions) {
  const screen = useScreen()
  const logic = usePosterLogic(options)
  const render = createRenderScript({
    member: options.member,
    reducedImages: options.reducedImages,
    root: () => screen?.root ?? (typeof document === 'undefined' ? null : document.body),
    ...options.render,
  })
  if (options.member !== 'reduced') {
    // after the render, so the poster block that came with the record is there
    watch(logic.operation, (value, old) => render.resetBodyImg(value, old, logic.handle), { flush: 'post' })
    watch(logic.imgBase64Data, (value, old) => render.resetImgBase64Data(value, old, logic.handle), { flush: 'post' })
  }
  onUnmounted(() => {
    render.dispose()
    logic.dispose()
  })

  /** A tap on an action button goes to the drawing layer, not to the logic. */
  function tap(action: ShareAction, event?: unknown): void {
    const emit = action === 1 ? render.emitData1 : action === 2 ? render.emitData2 : render.emitData3
    emit(event, logic.handle)
  }

  return { ...logic, render, tap }
}
