// The state of the app's one set of gate popups: the two membership popups
// and the unit popup, mounted once beside the screens (components/popups/gatePopups/gatePopups.vue),
// which reads this state; the gates below the widgets open the popups through it.
// Screens ask through ShowVipTips and the unit gate, never by mounting one.
//
// A popup is mounted, and its code fetched, on its first use. The popups
// belong to the screen that asked last: they hide while that screen is
// covered and close when it leaves the stack, as they did when each screen
// carried its own copies.
import { getCurrentInstance, nextTick, reactive } from 'vue'
import { onHide, onShow, onUnload, useScreen } from '@/platform/screens'

export type GatePopup = 'viptip' | 'viptryout' | 'qiye'

/** What the host needs of a mounted popup. */
export interface GatePopupHandle {
  open(): void
  close(): void
}

/** A screen that asks for popups; `visible` follows its show and hide. */
export interface PopupOwner {
  visible: boolean
}

export const gatePopups = reactive({
  /** the popups in use so far */
  mounted: { viptip: false, viptryout: false, qiye: false } as Record<GatePopup, boolean>,
  /** false while the asking screen is covered */
  shown: true,
  /** popupViptip's bound properties */
  viptip: { titleCaption: '到期提示', msg: '', btnCaption: '', btnCaption2: '', btnCaption3: '', hasWechat: true },
  /** popupViptryout's; `msg` undefined leaves the card's default line */
  viptryout: { msg: '' as string | undefined, caption: '', content: '' },
})

const handles: Partial<Record<GatePopup, GatePopupHandle>> = {}
/** asked-for opens, in order; one opens only once those before it have */
let queue: GatePopup[] = []
let owner: PopupOwner | null = null

let flushing = false

// The order matters: a popup opened later lies on top, whichever code came
// first. Vant numbers a popup's layer as it renders shown, so the next one
// opens only after that render.
function flush(): void {
  if (flushing) return
  const next = queue[0]
  const handle = next ? handles[next] : undefined
  if (!handle) return
  queue.shift()
  handle.open()
  if (!queue.length) return
  flushing = true
  void nextTick(() => {
    flushing = false
    flush()
  })
}

/** The host reports a popup once it is mounted (and null once it is gone). */
export function registerGatePopup(name: GatePopup, handle: GatePopupHandle | null): void {
  if (handle) handles[name] = handle
  else delete handles[name]
  flush()
}

/** The host reports a popup whose code could not be fetched: its opens are dropped, the next use tries again. */
export function gatePopupFailed(name: GatePopup): void {
  queue = queue.filter((n) => n !== name)
  gatePopups.mounted[name] = false
  flush()
}

function closeAll(): void {
  queue = []
  for (const handle of Object.values(handles)) handle?.close()
}

/**
 * Opens popups for `asker` (none: an app-wide ask, always shown), in the
 * order given. Popups another screen left open close first.
 */
export function openGatePopups(names: GatePopup[], asker?: PopupOwner): void {
  const next = asker ?? null
  if (next !== owner) {
    closeAll()
    owner = next
  }
  gatePopups.shown = owner ? owner.visible : true
  for (const name of names) {
    gatePopups.mounted[name] = true
    queue.push(name)
  }
  flush()
}

const owners = new WeakMap<object, PopupOwner>()

/**
 * The calling screen (or a widget on it) as an owner of popups: its show and
 * hide show and hide them, its unload closes them. One owner per screen, so
 * its notice and its unit popup may be open together. Outside a screen, none.
 */
export function usePopupOwner(): PopupOwner | undefined {
  const screen = getCurrentInstance() ? useScreen() : undefined
  if (!screen) return undefined
  const known = owners.get(screen)
  if (known) return known
  const me: PopupOwner = { visible: true }
  owners.set(screen, me)
  const seen = (visible: boolean) => {
    me.visible = visible
    if (owner === me) gatePopups.shown = visible
  }
  onShow(() => seen(true))
  onHide(() => seen(false))
  onUnload(() => {
    if (owner !== me) return
    closeAll()
    owner = null
    gatePopups.shown = true
  })
  return me
}

/** Forgets every popup and owner (tests). */
export function resetGatePopups(): void {
  queue = []
  flushing = false
  owner = null
  for (const name of Object.keys(handles) as GatePopup[]) delete handles[name]
  gatePopups.shown = true
  for (const name of Object.keys(gatePopups.mounted) as GatePopup[]) gatePopups.mounted[name] = false
}
