// @vitest-environment jsdom
// (the sanitiser of the body HTML wants a full HTML parser)
// The four poster screens in the screen framework, with the API stubbed:
// what each asks for, what its block shows, and what it records after a share.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { getCurrentPages, reLaunch, settled, tabBadges } from '@/platform/screens'
import { setPlatformOverride } from '@/platform/device'
import { filesDriver } from '@/platform/files'
import { shareDriver } from '@/platform/share'
import { albumDriver } from '@/platform/album'
import { settings } from '@/config/settings'
import { testUrl } from '@/testing/testUrl'

const api = vi.hoisted(() => ({
  requests: [] as { url: string; data: Record<string, unknown> }[],
  shares: [] as unknown[],
  toasts: [] as string[],
  answers: {} as Record<string, unknown>,
  held: [] as (() => void)[],
  hold: false,
}))

vi.mock('@/common/util', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/util')>()
  return {
    ...real,
    request: (o: { url: string; data?: Record<string, unknown>; success?: (b: unknown) => void; fail?: () => void; complete?: () => void }) => {
      api.requests.push({ url: o.url, data: o.data ?? {} })
      const answer = () => {
        if (o.url in api.answers) o.success?.(api.answers[o.url])
        else o.fail?.()
        o.complete?.()
      }
      if (api.hold) api.held.push(answer)
      else answer()
    },
    failMsg: (text: string) => void api.toasts.push(text),
    successMsg: (text: string) => void api.toasts.push(text),
  }
})
vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  addShare: (body: unknown) => {
    api.shares.push(body)
    return Promise.resolve({ status: 1 })
  },
}))
vi.mock('@/common/poster/draw', () => ({
  drawPoster: async () => 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
}))
const edition = vi.hoisted(() => ({ platformId: 4, themeStyle: 'crvntStyle' as 'crvntStyle' | 'pelmStyle' }))
vi.mock('@/config/edition', () => ({ platformParams: edition, productName: { crvntStyle: 'Corvanta', pelmStyle: 'Pelmora' } }))

const A = settings.imageHostA
const B = settings.imageHostB
const M = '{========}'

let host: VueWrapper
beforeAll(() => {
  host = mount(ScreenHost, { attachTo: document.body })
})
afterAll(() => host.unmount())

beforeEach(() => {
  vi.useFakeTimers()
  shareDriver.use()
  setPlatformOverride('android')
  // jsdom loads no images: count every image as settled
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
  // the album stand-in offers a download, which jsdom cannot follow
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
  api.requests.length = api.shares.length = api.toasts.length = api.held.length = 0
  api.answers = {}
  api.hold = false
  edition.themeStyle = 'crvntStyle'
})
afterEach(() => {
  vi.useRealTimers()
  setPlatformOverride(null)
  filesDriver.reset()
  shareDriver.reset()
  albumDriver.reset()
})

async function open(url: string): Promise<HTMLElement> {
  await reLaunch({ url: testUrl(url) })
  await settled()
  await vi.advanceTimersByTimeAsync(0)
  const pages = getCurrentPages()
  const root = document.querySelector<HTMLElement>(`section[data-route="${pages[pages.length - 1].route}"]`)
  if (!root) throw new Error('screen not shown')
  return root
}

/** Taps an action button and lets the cycle run to its end. */
async function tap(root: HTMLElement, caption: '下载' | '微信' | '朋友圈'): Promise<void> {
  const button = [...root.querySelectorAll<HTMLButtonElement>('.poster-action')].find((b) => b.textContent?.includes(caption))
  button!.click()
  await vi.advanceTimersByTimeAsync(1000)
}

const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim())
const followUps = () => ({
  shares: api.shares,
  points: api.requests.filter((r) => r.url === 'api/integral/getByshare').map((r) => r.data),
})

const info = {
  title: '某船厂2024年焊接设备采购公告',
  source: '中国船舶集团有限公司',
  sTime: '2024-06-01',
  purchaseType: '招标公告',
  publish: '某船厂',
  budget: '',
  startTime: '',
  publishTime: '2024-06-01',
  deadline: '2024-06-20',
  content: `<p>一</p>${M}${M}<p>二</p>${M}`,
  subcontent: '<p>附</p>',
  remark: '现场踏勘',
}

describe('asking for the record', () => {
  it.each([
    ['/pagesA/index/detailposter?id=1', 'api/info/getDetailInfo'],
    ['/pagesA/index/newsInfo/detailposter?id=1', 'api/info/getNewsInfoDetail'],
    ['/pagesA/search/detailposter?id=1&searchType=fagui', 'api/info/getFaguiDetail'],
  ])('%s: an answer without a record toasts "访问接口失败" and shows no block', async (url, endpoint) => {
    api.answers[endpoint] = { status: 1, data: ['not', 'a', 'record'] }
    const root = await open(url)
    expect(api.toasts).toEqual(['访问接口失败'])
    expect(root.querySelector('#poster')).toBeNull()
  })
})

describe('information poster', () => {
  it('asks for the notice, lays it out and records a chat share as vd_info', async () => {
    api.answers['api/info/getDetailInfo'] = { status: 1, data: info }
    const root = await open('/pagesA/index/detailposter?id=9101&isDeploy=false')
    expect(api.requests[0]).toEqual({ url: 'api/info/getDetailInfo', data: { id: '9101', showActive: true } })
    expect(root.querySelector('.indexDetail-layout.commStyle.detailposter_crvntStyle')).not.toBeNull()
    expect(texts(root, '.pb-row')).toEqual(['公告类型招标公告', '发布单位某船厂', '预算金额/', '起止时间2024-06-01-2024-06-20'])
    expect(texts(root, '.pb-extra__line')).toEqual(['备注:现场踏勘'])
    expect(root.querySelector('.pb-source__img img')?.getAttribute('src')).toBe(A + 'static/crvnt/zgcb.png')
    expect(texts(root, '.body-section')).toEqual(['一', '二'])
    expect(root.querySelector('.shareBottom-line')?.textContent).toBe('下载CorvantaAPP，掌握更多商机信息')

    await tap(root, '微信')
    expect(shareDriver.calls().map((c) => c.scene)).toEqual(['WXSceneSession'])
    expect(followUps()).toEqual({ shares: [{ infoId: '9101', tableName: 'vd_info' }], points: [{ infoId: '9101', infoType: 'vd_info' }] })
  })

  it.each([
    [0, ['联系人张工', '联系方式13800000000', '起止时间2024-06-01-2024-07-01', '供货周期30天', '数量20台']],
    [1, ['联系人张工', '联系方式13800000000']],
    ['', ['联系人张工', '联系方式13800000000', '起止时间2024-06-01-2024-07-01', '供货周期30天', '数量20台']],
    [2, ['联系人张工', '联系方式13800000000', '起止时间2024-06-01-2024-07-01']],
  ])('in demand mode with deployKind %j shows its rows and asks for points as vd_info_skill', async (deployKind, rows) => {
    api.answers['api/info/getDeployDetail'] = {
      status: 1,
      data: {
        title: '询国产伺服电机',
        contactUser: '张工',
        contactPhone: '13800000000',
        startTime: '2024-06-01',
        deadline: '2024-07-01',
        deployKind,
        cycle: '30天',
        number: '20台',
        userImg: 'a.png',
        content: '<p>需求</p>',
      },
    }
    const root = await open('/pagesA/index/detailposter?id=9201&deploy=true')
    expect(api.requests[0].url).toBe('api/info/getDeployDetail')
    expect(texts(root, '.pb-row')).toEqual(rows)
    expect(root.querySelector('.pb-source__img img')?.getAttribute('src')).toBe(settings.baseUrl + 'uploads/userImg/a.png')
    await tap(root, '微信')
    expect(followUps()).toEqual({ shares: [{ infoId: '9201', tableName: 'vd_info' }], points: [{ infoId: '9201', infoType: 'vd_info_skill' }] })
  })

  it('shows a PDF body as its title line and a detail picture instead of the body', async () => {
    api.answers['api/info/getDetailInfo'] = { status: 1, data: { ...info, content: '{"pdf_url":"https://f.test/a.pdf"}' } }
    let root = await open('/pagesA/index/detailposter?id=9102')
    expect(texts(root, '.pb-pdf')).toEqual(['pdf'])
    expect(root.querySelector('.pb-body')).toBeNull()

    api.answers['api/info/getDetailInfo'] = { status: 1, data: { ...info, contentImg: A + 'pic.png' } }
    root = await open('/pagesA/index/detailposter?id=9103')
    // on Android the picture is put in again from its imgUrl attribute
    expect(root.querySelector('.js_detailImage img')?.getAttribute('src')).toBe(A + 'pic.png')
    expect(root.querySelector('.js_detailImage img')?.getAttribute('crossorigin')).toBe('anonymous')
    expect(root.querySelector('.pb-body')).toBeNull()
  })

  it('a tap before the record has loaded waits, then draws and saves', async () => {
    api.hold = true
    api.answers['api/info/getDetailInfo'] = { status: 1, data: info }
    const root = await open('/pagesA/index/detailposter?id=9101')
    await tap(root, '下载')
    expect(albumDriver.calls()).toEqual([])
    api.held.shift()!()
    await vi.advanceTimersByTimeAsync(1000)
    expect(albumDriver.calls()).toHaveLength(1)
    expect(followUps()).toEqual({ shares: [], points: [] })
  })

  it('a record that never loads ends the tap with "图片保存失败"', async () => {
    const root = await open('/pagesA/index/detailposter?id=404')
    expect(api.toasts).toEqual(['访问接口失败'])
    expect(root.querySelector('#poster')).toBeNull()
    await tap(root, '下载')
    await vi.advanceTimersByTimeAsync(20000)
    expect(api.toasts).toEqual(['访问接口失败', '图片保存失败'])
  })

  it('Pelmora edition: its logo and app name; the QR code stays', async () => {
    edition.themeStyle = 'pelmStyle'
    setPlatformOverride('ios')
    api.answers['api/info/getDetailInfo'] = { status: 1, data: info }
    const root = await open('/pagesA/index/detailposter?id=9101')
    expect(root.querySelector('.detailposter_pelmStyle .detail-sharelogo img')?.getAttribute('src')).toBe(B + 'static/detail/share-pelm-logo.png')
    expect(root.querySelector('.shareBottom-right img')?.getAttribute('src')).toBe(B + 'static/crvnt/share-wechatcode.png?id=22')
    expect(root.querySelector('.shareBottom-line')?.textContent).toBe('下载PelmoraAPP，掌握更多商机信息')
  })
})

describe('news poster', () => {
  it('asks for the item with its id only, shows its sections and records vd_journalism', async () => {
    api.answers['api/info/getNewsInfoDetail'] = { status: 1, data: { title: '新闻', source: '中核工业报', sTime: '2024-06-02', content: `a${M}b`, attach: [{ name: 'x' }] } }
    const root = await open('/pagesA/index/newsInfo/detailposter?id=9301&isDeploy=false')
    expect(api.requests[0]).toEqual({ url: 'api/info/getNewsInfoDetail', data: { id: '9301' } })
    expect(root.querySelectorAll('.body-section')[0].getAttribute('style')).toContain('margin-bottom:10px')
    expect(root.querySelector('.pb-source__img img')?.getAttribute('src')).toBe(A + 'static/crvnt/zhgy.png')
    await tap(root, '微信')
    expect(followUps()).toEqual({ shares: [{ infoId: '9301', tableName: 'vd_journalism' }], points: [{ infoId: '9301', infoType: 'vd_journalism' }] })
  })

  it('Pelmora edition: no QR code, and on Android only the logo is put in again', async () => {
    edition.themeStyle = 'pelmStyle'
    api.answers['api/info/getNewsInfoDetail'] = { status: 1, data: { title: '新闻', content: '<p>x</p>' } }
    const root = await open('/pagesA/index/newsInfo/detailposter?id=9301')
    expect(root.querySelector('.shareBottom-right')).toBeNull()
    expect(root.querySelector('.detail-sharelogo img')?.getAttribute('src')).toBe(B + 'static/detail/share-pelm-logo.png')
  })
})

describe('product poster', () => {
  const spread = {
    imgUrl: 'uploads/spread/pump.png',
    title: '高压柱塞泵',
    source: '中国兵器某所',
    sTime: '2024-06-03',
    brand: '某泵业',
    model: 'ZB-300',
    contactUser: '李工',
    contactPhone: '13900000000',
    sort: '[{"id":1,"name":"船舶"},{"id":2,"name":"兵器"}]',
    jsonParam: '[{"title":"压力","content":"31.5MPa"},{"title":"","content":"x"}]',
    foreignReplaceJson: '[{"name":"A","producer":"P","producerType":"T"},{"name":"B","producer":"Q","producerType":"U"}]',
    content: '<p>说明</p>',
    otherProduct: [{ imgUrl: 'uploads/spread/b.png', title: '齿轮泵', sort: '[{"name":"船舶"}]' }],
    deployKind: 1,
  }

  it('refreshes the tab badges when asked, lays out the promotion and records vd_info_spread', async () => {
    api.answers['api/infoSpread/getSpreadDetail'] = { status: 1, returnRead: 1, data: spread }
    api.answers['api/msg/setTabBarBadgeNumber'] = {
      status: 1,
      data: {
        tabBarBadgeArr: [
          { index: 2, number: 5 },
          { index: 3, number: 0 },
        ],
      },
    }
    tabBadges[3] = '9'
    const root = await open('/pagesA/deploy/spread/detailposter?id=9401&isDeploy=true')
    expect(api.requests.map((r) => r.url)).toEqual(['api/infoSpread/getSpreadDetail', 'api/msg/setTabBarBadgeNumber'])
    expect([tabBadges[2], tabBadges[3]]).toEqual(['5', ''])
    // deployKind 1 leaves the contact row out
    expect(texts(root, '.pb-row')).toEqual(['产商某泵业', '型号ZB-300', '电话13900000000'])
    expect(texts(root, '.spread-chip').slice(0, 2)).toEqual(['船舶', '兵器'])
    expect(texts(root, '.spread-replace .spread-caption')).toEqual(['国产替代型号1', '国产替代型号2'])
    expect(texts(root, '.spread-param')).toEqual(['压力31.5MPa'])
    expect(texts(root, '.spread-product__title')).toEqual(['齿轮泵'])
    expect(root.querySelector('.spread-picture img')?.getAttribute('src')).toBe(settings.baseUrl + 'uploads/spread/pump.png')
    await tap(root, '朋友圈')
    expect(shareDriver.calls().map((c) => c.scene)).toEqual(['WXSceneTimeline'])
    expect(followUps()).toEqual({ shares: [{ infoId: '9401', tableName: 'vd_info_spread' }], points: [] })
  })

  it('outside deploy mode: no maker rows, the source icon, "(无)" without parameters, no replaced models without the field', async () => {
    const { foreignReplaceJson: _, ...rest } = spread
    api.answers['api/infoSpread/getSpreadDetail'] = { status: 1, data: { ...rest, jsonParam: 'not json', remark: '含税' } }
    const root = await open('/pagesA/deploy/spread/detailposter?id=9401&isDeploy=false')
    expect(root.querySelectorAll('.pb-row')).toHaveLength(0)
    expect(root.querySelector('.pb-source__img img')?.getAttribute('src')).toBe(A + 'static/crvnt/zgbq.png')
    expect(texts(root, '.spread-caption')).toContain('产品参数(无)')
    expect(root.querySelector('.spread-replace')).toBeNull()
    expect(texts(root, '.pb-extra__line')).toEqual(['联系人:李工', '备注:含税'])
  })
})

describe('regulation and dishonest-enterprise poster', () => {
  it.each([
    ['shixin', 'api/info/getShixinDetail'],
    ['fagui', 'api/info/getFaguiDetail'],
    ['other', 'api/info/getFaguiDetail'],
  ])('searchType %s asks %s', async (searchType, url) => {
    api.answers[url] = { status: 1, data: { title: 't' } }
    await open(`/pagesA/search/detailposter?id=9501&searchType=${searchType}`)
    expect(api.requests).toEqual([{ url, data: { id: '9501' } }])
  })

  it.each([
    ['crvntStyle', '下载Corvanta，掌握更多商机信息'],
    ['pelmStyle', '下载Pelmora，掌握更多商机信息'],
  ] as const)('in the %s build names its own product in the footer', async (style, line) => {
    edition.themeStyle = style
    api.answers['api/info/getFaguiDetail'] = { status: 1, data: { title: '某条例' } }
    const root = await open('/pagesA/search/detailposter?id=9501&searchType=fagui')
    expect(root.querySelector('.shareBottom-line')?.textContent).toBe(line)
  })

  it('shows the record in the fixed frame and records nothing after a share', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    edition.themeStyle = 'pelmStyle'
    api.answers['api/info/getShixinDetail'] = {
      status: 1,
      data: { title: '某公司失信记录', organName: '某市市场监督管理局', publishTime: '2024-01-01', delineTime: '2025-01-01', content: '', creditSituation: '虚假投标', penaltyBasis: '采购法' },
    }
    const root = await open('/pagesA/search/detailposter?id=9502&searchType=shixin')
    expect(root.querySelector('.indexDetail-layout')?.className).toBe('poster-frame indexDetail-layout commStyle')
    expect(texts(root, '.pb-source__time')).toEqual(['2024-01-01 - 2025-01-01'])
    expect(texts(root, '.credit-block__caption')).toEqual(['失信行为情形', '处罚依据'])
    expect(root.querySelector('.pb-body')).toBeNull()
    expect(root.querySelector('.shareBottom-line')?.textContent).toBe('下载Pelmora，掌握更多商机信息')
    for (const caption of ['微信', '朋友圈'] as const) await tap(root, caption)
    expect(shareDriver.calls().map((c) => c.scene)).toEqual(['WXSceneSession', 'WXSceneTimeline'])
    expect(followUps()).toEqual({ shares: [], points: [] })
    expect(api.requests).toHaveLength(1)
  })
})
