// The state both sliders share: the frame's size and margins, the picture fit,
// and the shown slide, which follows the host's `current` when it stores another.
import { computed, ref, watch, type Ref } from 'vue'
import { DEFAULT_HEIGHT_UNITS, lengthCss, pictureFit } from './pageSlider'

export interface SliderProps {
  current?: number
  previous?: string
  next?: string
  sHeight?: string
  imgMode?: string
}

export function useSlider(props: SliderProps, count: () => number, changed: (index: number) => void) {
  const frameStyle = computed(() => ({
    height: lengthCss(props.sHeight, lengthCss(DEFAULT_HEIGHT_UNITS, '')),
    paddingLeft: lengthCss(props.previous, '0px'),
    paddingRight: lengthCss(props.next, '0px'),
  }))
  const fit = computed(() => pictureFit(props.imgMode))
  const swipe: Ref<{ swipeTo(index: number): void } | null> = ref(null)
  const active = ref(Number.isInteger(props.current) ? (props.current as number) : 0)

  function onChange(index: number): void {
    active.value = index
    changed(index)
  }

  // the slider keeps its own slide; a host that stores another one moves it there
  watch(
    () => props.current,
    (index) => {
      if (index === undefined || !Number.isInteger(index) || index === active.value || index < 0 || index >= count()) return
      active.value = index
      swipe.value?.swipeTo(index)
    },
  )

  return { frameStyle, fit, swipe, active, onChange }
}
