import type { PopupCommHandle } from '@/components/popups/popupComm/popupComm'

/** The exposed side of popupQiye, as a host's template ref sees it. */
export interface PopupQiyeHandle {
  open(): void
  close(): void
  /** the message of the inner popupComm (the guest's PC notice) */
  pcpopupcommMsg: string
  readonly pcpopupcomm: PopupCommHandle | null
  readonly visible: boolean
}
