// What hosts of the message popup share: its handle, the placement names and
// the notice that a feature is only offered on the PC web site.
import { settings } from '@/config/settings'
import { platformParams } from '@/config/edition'
import { escapeHtml } from '@/common/escapeHtml'

/** Where a popup sits; anything else is taken as "center". */
export type PopupPlacement = 'center' | 'top' | 'bottom' | 'left' | 'right'

export function placementOf(type: unknown): PopupPlacement {
  return type === 'top' || type === 'bottom' || type === 'left' || type === 'right' ? type : 'center'
}

/** The exposed side of popupComm, as a host's template ref sees it. */
export interface PopupCommHandle {
  open(): void
  close(): void
  /** copied instead of the WeChat id when not empty */
  copyText: string
  /** toast after a copy */
  copymsg: string
  /** copy mode: the button copies before it closes */
  btnclickCopy: boolean
  wechat: string
  phone: string
  readonly visible: boolean
}

export const DEFAULT_COPY_MESSAGE = '复制客服微信成功！'
export const PC_COPY_CAPTION = '复制PC网站链接'
export const PC_COPY_MESSAGE = '复制PC网站链接成功！'
export const PC_NOTICE_TIP = '打开电脑，复制下方链接到浏览器'

/** The PC web site of this build's edition. */
export function pcSiteAddress(): string {
  return settings.pcSite[platformParams.themeStyle] ?? ''
}

/** The notice markup the popups style: a PC picture, the headline and the tip under it. */
export function pcNoticeHtml(headline: string, tip: string = PC_NOTICE_TIP): string {
  return '<div class="shujudaochu"><div class="pcicon"></div>' + `<div class="title">${escapeHtml(headline)}</div><div class="tips">${escapeHtml(tip)}</div></div>`
}

/**
 * Puts a popupComm in copy mode for the PC notice: its button then copies the
 * edition's PC address with "复制PC网站链接成功！". The host binds the notice
 * markup to `msg` and the caption "复制PC网站链接" to `btnCaption`.
 */
export function setPcCopyMode(popup: Pick<PopupCommHandle, 'copyText' | 'copymsg' | 'btnclickCopy'>): void {
  popup.copymsg = PC_COPY_MESSAGE
  popup.copyText = pcSiteAddress()
  popup.btnclickCopy = true
}
