// Build settings. Each one comes from a CORVANTA_* variable when the app is
// built and defaults to the local sample platform, so a plain build runs
// against `npm start`. The README lists them. The build reads them too (the
// content policy names these hosts), from its own environment.

import { editionFrom } from './shellApp'

type Env = Partial<Record<string, string>>

const SAMPLE = 'http://127.0.0.1:8787/'

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/'
}

export type EditionKey = 'crvntStyle' | 'pelmStyle'

/** The settings of a build made with the variables `env`. */
export function readSettings(env: Env) {
  /** The API base; the other sample addresses hang off it unless set on their own. */
  const BASE = withSlash(text(env.CORVANTA_BASE_URL, SAMPLE))
  /** The sample platform's sockets hang off the API host, with ws: for http: and wss: for https:. */
  const SOCKET_BASE = BASE.replace(/^http/, 'ws')
  const HOST_A = withSlash(text(env.CORVANTA_IMAGE_HOST_A, BASE + 'hostA/'))
  return {
    /** API base address, also the root of stored files. */
    baseUrl: BASE,
    /** Customer-service server base address. */
    vizezurUrl: withSlash(text(env.CORVANTA_VIZEZUR_URL, BASE + 'kefu/')),
    /** Static image hosts for icons, logos and QR codes. */
    imageHostA: HOST_A,
    imageHostB: withSlash(text(env.CORVANTA_IMAGE_HOST_B, BASE + 'hostB/')),
    /** The chats' socket addresses when the user record names none (a production build names the platform's own). */
    chatSocketUrl: text(env.CORVANTA_CHAT_SOCKET_URL, SOCKET_BASE + 'ws/chat'),
    serviceSocketUrl: text(env.CORVANTA_SERVICE_SOCKET_URL, SOCKET_BASE + 'ws/service'),
    /** The server of the file-type icons of chat file messages. */
    fileTypeIconHost: withSlash(text(env.CORVANTA_FILE_TYPE_ICON_HOST, HOST_A)),
    /** PC web site of each edition. */
    pcSite: {
      crvntStyle: text(env.CORVANTA_PC_SITE_CRVNT, BASE + 'pc/crvnt/'),
      pelmStyle: text(env.CORVANTA_PC_SITE_PELM, BASE + 'pc/pelm/'),
    } as Record<EditionKey, string>,
    /** Fallback customer-service contacts, replaced from api/index/getPlatformInfo. */
    servicePhone: text(env.CORVANTA_SERVICE_PHONE, '400-800-1234'),
    serviceWechat: text(env.CORVANTA_SERVICE_WECHAT, 'corvanta_kefu'),
    /** The fair's customer service in the exhibitor application's contact block. */
    fairServiceWechat: text(env.CORVANTA_FAIR_SERVICE_WECHAT, text(env.CORVANTA_SERVICE_WECHAT, 'corvanta_kefu')),
    fairServicePhone: text(env.CORVANTA_FAIR_SERVICE_PHONE, text(env.CORVANTA_SERVICE_PHONE, '400-800-1234')),
    /** The sister edition's fixed contacts: a landline, a mobile number and its web address. */
    pelmContacts: {
      landline: text(env.CORVANTA_PELM_LANDLINE, '0571-8800 6600'),
      phone: text(env.CORVANTA_PELM_PHONE, '13900006600'),
      website: text(env.CORVANTA_PELM_WEBSITE, BASE + 'pc/pelm/'),
    },
    /** Outside viewer for office documents; the file address is appended. */
    officeViewer: text(env.CORVANTA_OFFICE_VIEWER, BASE + 'officeViewer?src='),
    /** Web versions of the agreements. */
    treatyUrl: text(env.CORVANTA_TREATY_URL, BASE + 'agreements/treaty.html'),
    privateUrl: text(env.CORVANTA_PRIVATE_URL, BASE + 'agreements/private.html'),
    logoutTreatyUrl: text(env.CORVANTA_LOGOUT_TREATY_URL, BASE + 'agreements/logoutTreaty.html'),
    /** The sample proof of the administrator hand-over ("查看模板"). */
    transferTemplateUrl: text(env.CORVANTA_TRANSFER_TEMPLATE_URL, BASE + 'uploads/transfer/template.svg'),
    /** SPKI public key (base64) that signs hot-update packages. */
    updatePublicKey: text(env.CORVANTA_UPDATE_PUBLIC_KEY, ''),
    /** Which edition this build is. */
    edition: editionFrom(env.CORVANTA_EDITION),
    /** Network time-out for requests, sockets, uploads and downloads (ms). */
    timeout: Number(text(env.CORVANTA_REQUEST_TIMEOUT, '60000')) || 60000,
  }
}

// outside a Vite build (the build's own config) there is no import.meta.env
export const settings = readSettings(import.meta.env ?? {})
