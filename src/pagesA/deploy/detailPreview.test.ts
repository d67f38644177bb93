/*
 * Pins the masking, the period text and the cutting of the body, first on `previewOf` alone and
 * then on the mounted screen. Both parts start from one payload in the shape the form stores. The
 * screen takes its data from the store under `deployPreviewData` and asks the server for nothing,
 * so each screen test must write that key before it opens the route.
 */
import { describe, expect, it } from 'vitest'
import { openOverHome, screenSuite, topScreen } from '@/testing/screenHarness'
import { getStored, setStored } from '@/common/storedKeys'
import { previewOf } from './detailPreview'

/**
 * The content holds three separators but only three sections: the two adjacent ones enclose
 * nothing and must not yield an empty block. The file list is JSON text, as `deployPayload` writes
 * it.
 */
const PAYLOAD = {
  title: '液压密封件询价',
  publish: '江南智联科技有限公司',
  startTime: '2027-01-05 09:00',
  deadline: '',
  contactUser: '陈思远',
  contactPhone: '13800000001',
  hideContact: '0',
  hideContactUser: '0',
  hideContactPhone: '0',
  content: '第一段{========}{========}第二段{========}第三段',
  cycle: '三个月',
  number: '',
  deployKind: 0,
  fileList: '[{"name":"图纸","type":"png","nName":"n1"}]',
  uid: '1001',
}

describe('the preview values', () => {
  it('masks the unit, contact and phone by the flags', () => {
    const v = previewOf({ ...PAYLOAD, hideContact: '1', hideContactUser: '1', hideContactPhone: '1' })
    expect([v.unitLine, v.contactUser, v.contactPhone]).toEqual(['单位已隐藏***', '***', '***********'])
    // With the flag at "0" a non-empty `source` wins over `publish`.
    expect([previewOf(PAYLOAD).unitLine, previewOf({ ...PAYLOAD, source: '源单位' }).unitLine]).toEqual(['江南智联科技有限公司', '源单位'])
  })

  it('shows an unchosen end as nothing after the dash, the sections as blocks, and 0 reads', () => {
    const v = previewOf(PAYLOAD)
    expect(v.period).toBe('2027-01-05 09:00-')
    expect(v.sectioned).toBe(true)
    expect(v.body.match(/class="body-section"/g)).toHaveLength(3)
    expect(v.body).toContain('第三段')
    expect(v.readCount).toBe('0阅读')
    expect(v.fileList).toEqual([{ name: '图纸', type: 'png', nName: 'n1' }])
    // Without a separator the content passes through unchanged and `subcontent` is joined straight
    // after it.
    expect(previewOf({ content: '<p>x</p>', subcontent: '<p>附</p>' })).toMatchObject({ body: '<p>x</p><p>附</p>', sectioned: false, avatar: '/static/images/user/default_man.png' })
    expect(previewOf(null)).toMatchObject({ title: '', period: '-', readCount: '0阅读', fileList: [] })
  })
})

const suite = screenSuite({ screens: ['pagesA/deploy/detailPreview'] })

describe('the preview screen', () => {
  it('shows the rows, the toggle over the periods and keeps the payload', async () => {
    setStored('deployPreviewData', PAYLOAD)
    await openOverHome('/pagesA/deploy/detailPreview')
    const s = topScreen(suite.wrapper)
    expect(s.text()).toContain('起止时间')
    expect(s.text()).not.toContain('供货周期')
    await s.find('.deploy-preview__more').trigger('click')
    expect(s.text()).toContain('供货周期三个月')
    expect(s.find('.deploy-preview__more').text()).toBe('收起')
    expect(s.find('.deploy-preview__content').text()).toMatch(/第一段\s*第二段\s*第三段/)
    expect(getStored('deployPreviewData')).toEqual(PAYLOAD)
    expect(suite.api.sent).toEqual([])
  })

  it('leaves out the period and the toggle for a promotion kind', async () => {
    // Kind 1 turns `isDemand` off, and both the period row and the toggle hang on that.
    setStored('deployPreviewData', { ...PAYLOAD, deployKind: 1 })
    await openOverHome('/pagesA/deploy/detailPreview')
    const s = topScreen(suite.wrapper)
    expect(s.text()).not.toContain('起止时间')
    expect(s.find('.deploy-preview__more').exists()).toBe(false)
  })
})
