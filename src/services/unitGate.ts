// The unit gate: every unit feature asks for the user's unit status first and
// opens the unit popup (popupQiye) instead when the user has no unit yet. The
// popup is the app's one (components/popups/gatePopups).
import { fetchOrganStatus, organStatusOf, organStatusSet, type OrganStatusBody, type OrganStatusInfo } from '@/services/organStatus'
import { openGatePopups, usePopupOwner, type PopupOwner } from '@/services/gatePopups'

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
  /** opens the app's popupQiye */
  openQiye(): void
  /** the gate with that popup */
  check(go: (info: OrganStatusInfo) => void, body?: OrganStatusBody): void
}

/** Opens the app's unit popup for `asker` (a screen's, from `useUnitGate()`). */
export function openQiye(asker?: PopupOwner): void {
  openGatePopups(['qiye'], asker)
}

/**
 * The unit gate of the calling screen (or a widget on it): the popup hides
 * while the screen is covered and closes when it goes.
 */
export function useUnitGate(): UnitGateHost {
  const owner = usePopupOwner()
  const open = () => openQiye(owner)
  return { openQiye: open, check: (go, body) => unitGate({ body, go, openQiye: open }) }
}
