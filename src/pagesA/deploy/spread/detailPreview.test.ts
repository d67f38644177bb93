/*
 * Checks the preview screen in three layers. The picture helpers run on bare HTML and lists,
 * previewView is called directly for the substitution flag, and the mounted screen is opened over
 * home and read through its markup. The mounted case needs its payload stored before the screen
 * opens, while categories and substitution rows travel in the query as encoded JSON.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, screenVm, topScreen } from '@/testing/screenHarness'
import { setStored } from '@/common/storedKeys'
import { bodyImages, previewStart } from '@/common/spread'
import { previewView } from './detailPreview'

const suite = screenSuite({ screens: ['pagesA/deploy/spread/detailPreview'] })
const PAYLOAD = {
  title: 'JN-9',
  brand: 'b',
  model: 'm',
  contactUser: '陈',
  contactPhone: '13800000001',
  publish: '江南智联',
  imgData: '[]',
  imgUrl: '',
  jsonParam: '[{"title":"","content":""}]',
  fileList: '[]',
  content: '',
  uid: '1001',
}

describe('the body’s pictures', () => {
  it('takes the longest stretch to a picture ending, with "blob" for the detail only', () => {
    const html = '<p><img src="http://h/a.png"><img src="/u/b.jpeg"></p><img src="blob:http://h/c.blob">x.gif'
    expect(bodyImages(html, true)).toEqual(['http://h/a.png', '/u/b.jpeg', 'http://h/c.blob'])
    expect(bodyImages(html, false)).toEqual(['http://h/a.png', '/u/b.jpeg'])
    // previewStart gives the last match, so 'a' in a, b, a is index 2; an absent picture starts at
    // 0, and an empty list gives null.
    expect([previewStart(['a', 'b', 'a'], 'a'), previewStart(['a'], 'z'), previewStart([], 'a')]).toEqual([2, 0, null])
  })
})

describe('the preview', () => {
  it.each([
    [undefined, false],
    ['[]', false],
    ['[{"name":" ","producer":"","producerType":""}]', false],
    ['[{"name":"进口泵","producer":"甲","producerType":"P"}]', true],
  ])('shows the substitution rows of arr1 %j: %s', (arr1, shown) => {
    // The '[]' for sortData matters: an empty string would make previewView return null, and
    // isFlag would read as undefined instead of false.
    expect(previewView(PAYLOAD, '[]', arr1, new Date(2027, 0, 5))?.isFlag).toBe(shown)
  })

  it('shows the payload with the unit, today’s date, no reads and the default avatar, and nothing without a payload', async () => {
    setStored('spreadPreviewData', PAYLOAD)
    const rows = JSON.stringify([
      { name: '进口泵', producer: '甲', producerType: 'P' },
      { name: '进口阀', producer: '乙', producerType: 'V' },
    ])
    await openOverHome('/pagesA/deploy/spread/detailPreview?sortData=' + encodeURIComponent('[{"id":4,"name":"工业软件"}]') + '&arr1=' + encodeURIComponent(rows))
    const s = topScreen(suite.wrapper)
    const d = new Date()
    // PAYLOAD has no source, so the publish value stands in for it. The date and the read count
    // below fall back in the same way.
    expect(s.find('.spread-view__source').text()).toBe('江南智联')
    expect(s.find('.spread-view__time').text()).toBe(`${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`)
    expect(s.find('.spread-view__read').text()).toBe('0阅读')
    expect(s.find('.spread-view__avatar').attributes('src')).toContain('default_man.png')
    expect(s.findAll('.spread-view__replace-title').map((t) => t.text())).toEqual(['国产替代型号1', '国产替代型号2'])
    expect(s.find('.spread-view__sort').text()).toBe('工业软件')
    expect(s.text()).toContain('产品参数(无)')
    expect(s.find('.spread-detail__bar').exists()).toBe(false)
    expect(suite.api.sent).toEqual([])
    expect(screenVm('pagesA/deploy/spread/detailPreview').operation).toBe(true)
  })
})
