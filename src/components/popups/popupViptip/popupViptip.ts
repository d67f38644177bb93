/** The exposed side of popupViptip, as a host's template ref sees it. */
export interface PopupViptipHandle {
  open(): void
  close(): void
  /** copied instead of the WeChat id when not empty */
  copyText: string
  /** toast after copying the WeChat id */
  copymsg: string
  wechat: string
  phone: string
  readonly visible: boolean
}
