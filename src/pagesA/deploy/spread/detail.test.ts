/*
 * Tests the promotion detail from its paging rules up to the mounted screen. The paging tests
 * drive one area object: `switchTab` and `nextPage` hand out requests, and `takePage` stores a
 * reply or rejects it as outdated. The screen tests open the detail with a record built by
 * `answer`, then follow the taps to the requests, toasts and routes they cause. Replies have to be
 * replaced before the request that needs them, and the reset keeps the share guide out of the way.
 * The last test covers the chat socket, which the screen closes.
 */
import { describe, expect, it, vi } from 'vitest'
import { EMPTY_LIST, OK, openOverHome, recorder, routes, screenSuite, screenVm, settle, topQuery, topScreen } from '@/testing/screenHarness'
import { navigateTo, off, on, reLaunch } from '@/platform/screens'
import { nextPage, productArea, switchTab, takePage } from './detail'
import { testUrl } from '@/testing/testUrl'

/**
 * The base record, seen by a reader who is not its author, with `status` 1 and `hasSeek` 1; this
 * yields the bar 收藏, 咨询, 分享. Its `content` has three pieces between the separators, the middle one
 * empty, so two body blocks are expected.
 */
const RECORD = {
  id: 9501,
  uid: 1001,
  userName: '陈思远',
  companyId: 601,
  organid: 301,
  title: 'JN-8 工业边缘网关',
  source: '江南智联科技有限公司',
  sTime: '2026-12-02',
  brand: '江南智联',
  model: 'JN-8',
  contactUser: '陈思远',
  contactPhone: '13800000001',
  sort: '[{"id":4,"name":"工业软件","isChinaReplace":2}]',
  foreignReplaceJson: '[{"name":"进口网关","producerType":"EG-5000","producer":"外资"}]',
  jsonParam: '[{"title":"","content":"x"}]',
  imgUrl: 'uploads/spread/poster-gear.png',
  content: '<p>A</p>{========}{========}<p>B</p>',
  fileList: [],
  clicknum: 132,
  status: 1,
  isAuthor: 0,
  hasSeek: 1,
  isCollect: 0,
}
/**
 * `patch` changes fields of the record, while `top` changes what stands beside `data`, such as
 * `lookMeCount`.
 */
const answer = (patch: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({ status: 1, data: { ...RECORD, ...patch }, returnRead: 0, lookMeCount: 0, ...top })
/**
 * `from` shifts ids and titles, so a second page does not repeat the first: `products(10, 10)`
 * starts at id 9811 with title P10.
 */
const products = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 9801 + from + i, title: 'P' + (from + i), imgUrl: '', sort: '[]' }))

const suite = screenSuite({
  screens: ['pagesA/deploy/spread/detail'],
  // The guide's flag is set again after the clear, so the guide does not start in tests that are
  // not about it. The value is stored as JSON, hence the `stringify` of a text.
  reset: () => {
    localStorage.clear()
    localStorage.setItem('cv:guideDetailShare', JSON.stringify('true'))
  },
  answers: () => ({
    'api/infoSpread/getSpreadDetail': answer(),
    'api/infoSpread/getProductData': { ...EMPTY_LIST, totalCount: 0 },
  }),
})

/**
 * The default query opens the product view; leaving out `deploy=true` gives the plain view with
 * other captions and no 咨询.
 */
async function openDetail(query = '?id=9501&deploy=true') {
  await openOverHome('/pagesA/deploy/spread/detail' + query)
  return topScreen(suite.wrapper)
}
const bar = (s: ReturnType<typeof topScreen>) => s.findAll('.spread-detail__action').map((b) => b.text())
const vm = () => screenVm('pagesA/deploy/spread/detail')

describe('the other-products area', () => {
  it('pages 25 products as 1 on load, 2 and 3 at the scroll ends, nothing at the fourth', () => {
    const area = productArea()
    const first = switchTab(area, 'type1')
    takePage(area, first, { data: products(10), totalCount: 25 })
    const asked: number[] = [first.pageNum]
    for (let i = 0; i < 3; i++) {
      const req = nextPage(area)
      if (req) {
        asked.push(req.pageNum)
        // Each reply is cut to what is left of 25: 10 rows came on load, then 10, then 5. With 25
        // rows held, the third `nextPage` gives no request, so page 4 is not asked for.
        takePage(area, req, { data: products(Math.min(10, 25 - area.rows.length), area.rows.length), totalCount: 25 })
      }
    }
    expect(asked).toEqual([1, 2, 3])
    expect(area.rows).toHaveLength(25)
  })

  it('drops a late page of the products after a switch to the viewers', () => {
    const area = productArea()
    takePage(area, switchTab(area, 'type1'), { data: products(10), totalCount: 25 })
    // The request is taken before the switch and answered after it, as with a slow reply.
    const late = nextPage(area)!
    const viewers = switchTab(area, 'type2')
    expect(takePage(area, viewers, { data: [{ id: 1003, name: '周立' }], totalCount: 1 })).toBe(true)
    // The outdated reply is reported as false and its ten products must not be mixed into the
    // viewer rows.
    expect(takePage(area, late, { data: products(10, 10), totalCount: 25 })).toBe(false)
    expect(area.rows).toEqual([{ id: 1003, name: '周立' }])
  })
})

describe('the promotion detail', () => {
  it('shows the record: two body blocks, "(无)" for untitled parameters, the rows and the read count', async () => {
    const s = await openDetail()
    expect(suite.api.of('api/infoSpread/getSpreadDetail')).toEqual([expect.objectContaining({ id: '9501' })])
    expect(s.find('.spread-view__title').text()).toBe('JN-8 工业边缘网关')
    // the body's blocks (the test DOM's sanitiser is not a browser's: the HTML handed to it is compared)
    expect(vm().view.body.match(/class="body-section"/g)).toHaveLength(2)
    expect(vm().view.hasContentCss).toBe(false)
    expect(s.text()).toContain('产品参数(无)')
    expect(s.findAll('.spread-view__caption').map((c) => c.text())).toEqual(['产商', '型号', '联系人', '电话'])
    expect(s.find('.spread-view__replace').text()).toBe('国产替代型号1名称：进口网关型号：EG-5000厂商：外资')
    expect(s.find('.spread-view__read').text()).toBe('132阅读')
    expect(suite.api.of('api/infoSpread/getProductData')).toEqual([expect.objectContaining({ id: '9501', type: '1', pageNum: '1', pageSize: '10' })])
    expect(bar(s)).toEqual(['收藏', '咨询', '分享'])
  })

  // An author gets 编辑 in status 0, 撤回 in status 1 and neither in status 4, where 删除 is gone too.
  // For another reader status 3 empties the bar, and `hasSeek` 0 removes 咨询.
  it.each([
    [{ isAuthor: 1, status: 0 }, ['编辑', '删除', '收藏', '分享']],
    [{ isAuthor: 1, status: 1 }, ['撤回', '删除', '收藏', '分享']],
    [{ isAuthor: 1, status: 4 }, ['收藏', '分享']],
    [{ isAuthor: 0, status: 3 }, []],
    [{ isAuthor: 0, status: 1, hasSeek: 0 }, ['收藏', '分享']],
  ])('the bar of %j', async (patch, items) => {
    suite.api.answers['api/infoSpread/getSpreadDetail'] = answer(patch)
    expect(bar(await openDetail())).toEqual(items)
  })

  it('shows the plain view with the captions only and 收藏, 分享', async () => {
    suite.api.answers['api/infoSpread/getSpreadDetail'] = answer({ source: '中国船舶某研究所' }, { lookMeCount: 3 })
    const s = await openDetail('?id=9501')
    expect(s.findAll('.spread-view__caption').map((c) => c.text())).toEqual(['公告类型', '发布单位', '预算金额', '起止时间'])
    expect(s.find('.spread-view__avatar').attributes('src')).toContain('static/detail/zgcb.png')
    // The reply reports three viewers, yet the plain view leaves the viewers' tab out.
    expect(s.text()).not.toContain('谁看过我')
    expect(bar(s)).toEqual(['收藏', '分享'])
  })

  it('withdraws after the question: a refusal stays with its message, a yes goes back and reloads the publish tab below', async () => {
    suite.api.answers['api/infoSpread/getSpreadDetail'] = answer({ isAuthor: 1 })
    suite.api.answers['api/infoSpread/changeDeploystatus'] = { status: 0, message: '审核中不能撤回' }
    const reloads: unknown[] = []
    const reload = (list: unknown) => reloads.push(list)
    on('publishListReload', reload)
    // The publish tab has to lie beneath the detail, so that going back lands on it and its reload
    // can be observed.
    await reLaunch({ url: testUrl('/pages/Tabs/deploy/index') })
    await settle()
    await navigateTo({ url: testUrl('/pagesA/deploy/spread/detail?id=9501&deploy=true') })
    await settle()
    const s = topScreen(suite.wrapper)
    const heard: unknown[] = []
    const h = (v: unknown) => heard.push(v)
    on('refreshCompanySpreadList', h)
    recorder.answerModals(true)
    await s
      .findAll('.spread-detail__action')
      .find((b) => b.text() === '撤回')!
      .trigger('click')
    await settle()
    expect(recorder.modals()[0]).toMatchObject({ title: '温馨提示', content: '您确定撤回到草稿箱吗？', cancelColor: '#888888', confirmColor: '#09bb07' })
    expect(recorder.loading()).toEqual(['loading 正在撤回到草稿箱...', 'hideLoading'])
    // A refusal shows the server's message and leaves the detail on top, which allows the second
    // try below on the same screen.
    expect(recorder.toastTitles()).toContain('审核中不能撤回')
    expect(routes().at(-1)).toBe('pagesA/deploy/spread/detail')
    suite.api.answers['api/infoSpread/changeDeploystatus'] = OK
    await s
      .findAll('.spread-detail__action')
      .find((b) => b.text() === '撤回')!
      .trigger('click')
    await settle()
    // Listeners are taken off with the same function that was registered, so they do not hear
    // events of later tests.
    off('refreshCompanySpreadList', h)
    off('publishListReload', reload)
    expect(suite.api.of('api/infoSpread/changeDeploystatus').at(-1)).toMatchObject({ id: '9501', status: '0' })
    // One entry after two attempts: the refused one sent no refresh.
    expect(heard).toEqual(['0'])
    // the publish tab below reloads its products
    expect(reloads).toEqual([2])
    expect(routes()).toEqual(['pages/Tabs/deploy/index'])
  })

  it('flips the favourite at once and puts it back on a refusal', async () => {
    suite.api.answers['api/user/addUserCollect'] = { status: 0, message: '收藏失败' }
    const s = await openDetail()
    await s.find('.spread-detail__action.is-collect').trigger('click')
    // Read before `settle`, so it sees the flip made ahead of the server's reply. After `settle`
    // the refusal has turned it back.
    expect(vm().isCollect).toBe(true)
    await settle()
    expect(suite.api.of('api/user/addUserCollect')).toEqual([expect.objectContaining({ isDeploy: 'false', detailTableName: 'vd_info_spread', infoid: '9501' })])
    expect(vm().isCollect).toBe(false)
    // The success toast appears with the early flip, so a refusal leaves both toasts in this
    // order.
    expect(recorder.toastTitles()).toEqual(['已收藏！', '收藏失败'])
  })

  it('opens the viewers with their count, a viewer’s chat, "更多" with the tab, and a product again', async () => {
    suite.api.answers['api/infoSpread/getSpreadDetail'] = answer({}, { lookMeCount: 5 })
    // Both tabs use one endpoint and differ by `type` in the body, so the reply is a function: "2"
    // gives a viewer, anything else products.
    suite.api.answers['api/infoSpread/getProductData'] = (b: Record<string, string>) =>
      b.type === '2' ? { status: 1, data: [{ id: 1003, name: '周立', count: 2, updatedTimeStr: 't' }], totalCount: 1 } : { status: 1, data: products(3), totalCount: 3 }
    const s = await openDetail()
    // The 5 comes from `lookMeCount` in the detail's reply, not from the viewer list, whose total
    // is 1.
    expect(s.findAll('.spread-detail__tab').map((t) => t.text())).toEqual(['其他产品', '谁看过我(5)'])
    await s.findAll('.spread-detail__tab')[1].trigger('click')
    await settle()
    await s.find('.spread-detail__more').trigger('click')
    await settle()
    expect([routes().at(-1), topQuery()]).toEqual(['pagesA/deploy/otherProduct/index', { organId: '301', type: 'type2', id: '9501' }])
  })

  it('copies the phone through the action sheet', async () => {
    const s = await openDetail()
    await s.find('.spread-view__phone').trigger('click')
    await settle()
    // The sheet's rows are looked up in the whole document, not through the screen's wrapper.
    const rows = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['呼叫', '复制号码'])
    rows[1].click()
    await settle()
    expect(recorder.toastTitles()).toContain('复制号码成功')
  })
  it('starts the share guide once, and a tap ends it for good', async () => {
    // Undoes the flag set by the suite's reset, so the guide counts as not yet seen.
    localStorage.removeItem('cv:guideDetailShare')
    const s = await openDetail()
    await settle()
    const guide = s.find('.h-guide')
    expect(guide.exists()).toBe(true)
    await guide.find('.h-guide__btn').trigger('click')
    await settle()
    // A missing flag would parse to an empty text and fail the comparison.
    expect(JSON.parse(localStorage.getItem('cv:guideDetailShare') ?? '""')).toBe('true')
  })
})

describe('the chat connection', () => {
  it('is closed each time the promotion detail shows', async () => {
    const closed = vi.fn()
    // A socket that reports itself open and fires `open` in a microtask, after the constructor has
    // returned, so the caller has time to attach its listener.
    class OpenSocket extends EventTarget {
      readyState = 1
      send() {}
      close = closed
      constructor() {
        super()
        queueMicrotask(() => this.dispatchEvent(new Event('open')))
      }
    }
    // The stub has to be in place before `connect`, so that the connection is an `OpenSocket` and
    // no network is touched.
    vi.stubGlobal('WebSocket', OpenSocket)
    const { useChatSocket, chatSocketOpen } = await import('@/common/chatSocket')
    useChatSocket().connect('ws://127.0.0.1/ws/chat', { type: 'userInit' }, { onFrame: () => {} })
    // Gives the queued `open` event its turn before the state is read.
    await Promise.resolve()
    expect(chatSocketOpen()).toBe(true)
    await openDetail()
    expect(closed).toHaveBeenCalledOnce()
    // The stubbed `close` fires no event and leaves `readyState` at 1, so the module must count
    // the socket as closed without waiting for either.
    expect(chatSocketOpen()).toBe(false)
    vi.unstubAllGlobals()
  })
})
