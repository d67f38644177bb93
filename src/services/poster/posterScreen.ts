// What the poster screens of the information, news and product records do
// alike: the edition's name and logo, asking for the record, the publisher's
// avatar, and the fields of the poster logic they show to their opener.
import { readAnswer } from '@/api/call'
import type { RecordAnswer } from '@/api/info'
import { ref } from 'vue'
import { platformParams, productName } from '@/config/edition'
import { settings } from '@/config/settings'
import { avatarOf, type RecordLike } from '@/common/poster/records'
import type { PosterLogic } from './posterLogic'

/** One row of a poster's icon rows: an icon, a caption and its text. */
export interface PosterRow {
  name: string
  imgUrl: string
  txt: string
}

/** The app's name in the edition `themeStyle`, for the footer line. */
export function appName(themeStyle: string): string {
  return themeStyle === 'pelmStyle' ? productName.pelmStyle : productName.crvntStyle
}

/** The footer band's line of the information, news and product posters. */
export function footerLineOf(themeStyle: string): string {
  return '下载' + appName(themeStyle) + 'APP，掌握更多商机信息'
}

/** The footer band's QR code of the news and product posters; the Pelmora edition shows none. */
export function editionQrCode(themeStyle: string): string {
  return themeStyle === 'pelmStyle' ? '' : settings.imageHostB + 'static/crvnt/share-wechatcode.png'
}

/** The logo band's picture: the Pelmora edition has its own; any other keeps `logo`. */
export function shareLogo(themeStyle: string, logo: string): string {
  return themeStyle === 'pelmStyle' ? settings.imageHostB + 'static/detail/share-pelm-logo.png' : logo
}

/** The words of a poster's record: its head and its body. */
export interface PosterRecordText {
  title: string
  source: string
  sTime: string
  /** the body's HTML */
  strings: string
  /** the body as a picture instead */
  contentImg?: string
}

export type PosterEdition = ReturnType<typeof posterEdition>

/**
 * The edition a poster screen draws for, with its logo (`logo` unless the edition has its own):
 * read again by `take` when the screen opens.
 */
export function posterEdition(logo: string) {
  const themeStyle = ref<string>(platformParams.themeStyle)
  const shareLog = ref(logo)
  return {
    themeStyle,
    shareLog,
    titleFn: (): string => appName(themeStyle.value),
    take(): void {
      themeStyle.value = platformParams.themeStyle
      shareLog.value = shareLogo(themeStyle.value, shareLog.value)
    },
  }
}

/** Applies the record of a detail call; an answer without one, or a failure, ends in the toast "访问接口失败". */
export function requestRecord(call: Promise<RecordAnswer>, apply: (record: RecordLike) => void): void {
  void readAnswer(call, { message: false }).then((answer) => {
    if (answer) apply(answer.data)
  })
}

/** A demand's publisher: the uploaded avatar, else the server's default pictures. */
export function demandAvatar(record: RecordLike): string {
  return avatarOf(record, settings.baseUrl + 'uploads/userImg/', {
    man: settings.baseUrl + 'static/user/default_man.png',
    woman: settings.baseUrl + 'static/user/default_woman.png',
  })
}

/** The poster logic's fields that a full poster screen exposes (beside its own). */
export function posterExposed(poster: PosterLogic) {
  return {
    shareType: poster.shareType,
    base64: poster.base64,
    imgBase64Data: poster.imgBase64Data,
    clickShare: poster.clickShare,
    getbaseUrlFn: poster.getbaseUrlFn,
    receiveRenderData: poster.receiveRenderData,
    saveHeadImgFile: poster.saveHeadImgFile,
    addShare: poster.addShare,
    shareToWeixin: poster.shareToWeixin,
  }
}
