/** The exposed side of popupViptryout, as a host's template ref sees it. */
export interface PopupViptryoutHandle {
  open(): void
  close(): void
  copyText: string
  copymsg: string
  /** the button copies the WeChat id (or `copyText`) before it closes */
  btnclickCopy: boolean
  wechat: string
  phone: string
  readonly visible: boolean
}
