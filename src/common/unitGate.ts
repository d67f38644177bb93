// The unit gate: every unit feature asks for the user's unit status first and
// opens the unit popup (popupQiye) instead when the user has no unit yet.
//
// The screen hosts the popup. A widget on it that needs the gate reaches the
// host's popup through `useHostUnitGate()`, which the host's `useUnitGate()`
// provides, so the popup exists once per screen.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { fetchOrganStatus, organStatusOf, organStatusSet, type OrganStatusBody, type OrganStatusInfo } from '@/common/organStatus'
import type { PopupQiyeHandle } from '@/components/popupQiye/popupQiye'

export interface UnitGateOptions {
  /** the request body: empty, or the `moduleCode` of the feature about to open */
  body?: OrganStatusBody
  /** the user has a unit (any status but 0 or empty): open the feature */
  go(info: OrganStatusInfo): void
  /** the user has none: open popupQiye */
  openQiye(): void
  complete?(): void
}

/** Asks the unit status afresh (nothing is kept) and goes on or opens the popup. */
export function unitGate(options: UnitGateOptions): void {
  fetchOrganStatus(options.body ?? {}, {
    success: (info) => {
      if (organStatusSet(organStatusOf(info))) options.go(info)
      else options.openQiye()
    },
    complete: options.complete,
  })
}

export interface UnitGateHost {
  /** opens the host screen's popupQiye */
  openQiye(): void
  /** the gate with the host's popup */
  check(go: (info: OrganStatusInfo) => void, body?: OrganStatusBody): void
}

const unitGateKey: InjectionKey<UnitGateHost> = Symbol('unitGate')

/**
 * For a screen that hosts popupQiye: bind `ref="qiyetag"` on it. Widgets
 * inside the screen get the same popup through `useHostUnitGate()`.
 */
export function useUnitGate(): UnitGateHost & { qiyetag: Ref<PopupQiyeHandle | null> } {
  const qiyetag = ref<PopupQiyeHandle | null>(null)
  const host: UnitGateHost = {
    openQiye: () => {
      if (qiyetag.value) qiyetag.value.open()
      else console.warn('[unitGate] the screen has no popupQiye yet')
    },
    check: (go, body) => unitGate({ body, go, openQiye: host.openQiye }),
  }
  provide(unitGateKey, host)
  return { ...host, qiyetag }
}

/** For a widget: the hosting screen's gate. Without a host the popup cannot open, which is logged. */
export function useHostUnitGate(): UnitGateHost {
  const host = inject(unitGateKey, null)
  if (host) return host
  const openQiye = () => console.warn('[unitGate] no screen above hosts popupQiye')
  return { openQiye, check: (go, body) => unitGate({ body, go, openQiye }) }
}
