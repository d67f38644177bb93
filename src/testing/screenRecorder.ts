// One recorder of what code asks of the screen framework: navigations,
// toasts, modals and the loading layer. The unit tests' set-up puts it in
// front of `@/platform/screens` (see setup.ts); every call is recorded, then
// passed to the real framework, except:
// - navigations only run while a screen host is on the page (`mountScreens`,
//   or a test's own ScreenHost); without one they are recorded and resolve
//   true, as a component test wants;
// - a modal is answered at once when the test said how (`answerModals`).
import type { ModalOptions, ToastOptions } from '@/platform/screens/ui'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export type RecordedEvent =
  | { kind: NavigationKind; url: string; animationType?: string; delta?: number }
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'hideToast' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'hideLoading' }

type ModalAnswer = { confirm: boolean; cancel: boolean } | ((options: ModalOptions) => boolean)

const state = {
  events: [] as RecordedEvent[],
  navigate: false,
  modalAnswer: undefined as ModalAnswer | undefined,
}

/** A screen host is mounted: navigations have somewhere to go. */
const navigating = () => state.navigate || (typeof document !== 'undefined' && document.querySelector('.screen-host') !== null)

const isNavigation = (e: RecordedEvent): e is Extract<RecordedEvent, { url: string }> => 'url' in e

export const recorder = {
  /** everything recorded since the test began, in order */
  get events(): readonly RecordedEvent[] {
    return state.events
  },
  /** the navigations asked for, as "navigateTo /pagesA/x?id=1" ("navigateBack 1" for a back) */
  navigations(): string[] {
    return state.events.filter(isNavigation).map((e) => `${e.kind} ${e.kind === 'navigateBack' ? (e.delta ?? 1) : e.url}`)
  },
  /** the addresses of the navigations asked for (of one kind only, if given) */
  urls(kind?: NavigationKind): string[] {
    return state.events
      .filter(isNavigation)
      .filter((e) => e.kind !== 'navigateBack' && (!kind || e.kind === kind))
      .map((e) => e.url)
  },
  toasts(): ToastOptions[] {
    return state.events.flatMap((e) => (e.kind === 'toast' ? [e.options] : []))
  },
  /** the toasts' texts */
  toastTitles(): string[] {
    return recorder.toasts().map((t) => t.title)
  },
  modals(): ModalOptions[] {
    return state.events.flatMap((e) => (e.kind === 'modal' ? [e.options] : []))
  },
  /** "loading <title>" and "hideLoading", in order */
  loading(): string[] {
    return state.events.flatMap((e) => (e.kind === 'loading' ? [`loading ${e.title}`] : e.kind === 'hideLoading' ? ['hideLoading'] : []))
  },
  /** Modals answer at once from now on: always alike, or by a function of their options (true confirms). */
  answerModals(answer: boolean | ((options: ModalOptions) => boolean)): void {
    state.modalAnswer = typeof answer === 'function' ? answer : { confirm: answer, cancel: !answer }
  },
  /** Forgets what was recorded (the set-up does it before each test). */
  clear(): void {
    state.events.length = 0
  },
  /** Back to the start: nothing recorded, modals shown for real. */
  reset(): void {
    state.events.length = 0
    state.modalAnswer = undefined
  },
  /** Navigations run for real (a screen host is mounted) or are only recorded. */
  setNavigating(on: boolean): void {
    state.navigate = on
  },
}

type Screens = typeof import('@/platform/screens')
type Ui = typeof import('@/platform/screens/ui')

/** `@/platform/screens` with the recorder in front of its navigations. */
export function recordingScreens(real: Screens): Screens {
  const navigation = <K extends Exclude<NavigationKind, 'navigateBack'>>(kind: K) =>
    ((options: { url: string; animationType?: string }) => {
      state.events.push({ kind, url: options.url, ...(options.animationType ? { animationType: options.animationType } : {}) })
      return navigating() ? (real[kind] as (o: typeof options) => Promise<boolean>)(options) : Promise.resolve(true)
    }) as Screens[K]
  return {
    ...real,
    navigateTo: navigation('navigateTo'),
    redirectTo: navigation('redirectTo'),
    reLaunch: navigation('reLaunch'),
    switchTab: navigation('switchTab'),
    navigateBack: (options = {}) => {
      state.events.push({ kind: 'navigateBack', url: '', delta: options.delta ?? 1 })
      return navigating() ? real.navigateBack(options) : Promise.resolve(true)
    },
  }
}

/**
 * The UI services (`@/platform/screens/ui`) with the recorder in front: the
 * module itself is replaced, so every importer reaches the recorder.
 */
export function recordingUi(real: Ui): Ui {
  return {
    ...real,
    showToast: (options) => {
      state.events.push({ kind: 'toast', options })
      real.showToast(options)
    },
    hideToast: () => {
      state.events.push({ kind: 'hideToast' })
      real.hideToast()
    },
    showModal: (options) => {
      state.events.push({ kind: 'modal', options })
      const answer = state.modalAnswer
      if (!answer) return real.showModal(options)
      const confirm = typeof answer === 'function' ? answer(options) : answer.confirm
      const res = { confirm, cancel: !confirm }
      options.success?.(res)
      return Promise.resolve(res)
    },
    showLoading: (options = {}) => {
      state.events.push({ kind: 'loading', title: options.title ?? '', mask: options.mask ?? false })
      real.showLoading(options)
    },
    hideLoading: () => {
      state.events.push({ kind: 'hideLoading' })
      real.hideLoading()
    },
  }
}
