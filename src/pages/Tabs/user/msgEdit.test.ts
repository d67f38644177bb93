// @vitest-environment jsdom
// The company profile in the screen framework against a stubbed API.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { imagesDriver } from '@/platform/images'
import { routes, screenSuite, openOverHome, settle, topQuery, topScreen } from '@/testing/screenHarness'

// the screen's first load transforms its widgets: done once here, outside any test's time
beforeAll(() => Promise.all([import('./msgEdit.vue')]), 30_000)

const suite = screenSuite({
  screens: ['pages/Tabs/user/msgEdit'],
  // The organ record is left out here because each test sets its own answer before opening the
  // screen.
  answers: () => ({ 'api/index/getPlatformInfo': { status: 1, data: {} } }),
})
beforeEach(() => {
  setStorageSync('sessionId', 'token-1')
  // Previews collect in a shared driver, so without this reset previews()[0] could belong to an
  // earlier test.
  imagesDriver.reset()
})

/**
 * Looked up anew on each call, because navigation changes which screen is on top.
 */
const screen = () => topScreen(suite.wrapper)
/**
 * setupTime and mSintroduce hold the text 'null', not a null value; the screen has to show both as
 * empty.
 */
const RECORD = {
  name: '江南智联',
  setupTime: 'null',
  properties: '民营企业',
  tradeType: '电子信息',
  addr: '文三路90号',
  mService: '板卡',
  mSintroduce: 'null',
  organIntroduce: '简介',
  imgUrl: 'uploads/l.png',
}

describe('the company profile', () => {
  it('shows the record, previews the licence and opens the form with the unit id', async () => {
    suite.api.answers['api/organ/getOrganById'] = { status: 1, data: RECORD }
    await openOverHome('/pages/Tabs/user/msgEdit?organId=301')
    expect(suite.api.of('api/organ/getOrganById')).toEqual([expect.objectContaining({ organId: '301' })])
    expect(screen().find('.msg-edit__name').text()).toBe('江南智联')
    // The label 成立时间： stays although its value is dropped, so the list keeps four facts in a fixed
    // order.
    expect(
      screen()
        .findAll('.msg-edit__fact')
        .map((f) => f.text()),
    ).toEqual(['成立时间：', '单位性质：民营企业', '行业类别：电子信息', '公司地址：文三路90号'])
    expect(
      screen()
        .findAll('.msg-edit__block-text')
        .map((b) => b.text()),
    ).toEqual(['板卡', '', '简介'])
    await screen().find('.msg-edit__licence').trigger('click')
    await settle()
    // Just the end of the address is matched, which leaves the prefix before the stored path open.
    expect(imagesDriver.previews()[0].urls[0]).toMatch(/uploads\/l\.png$/)
    await screen().find('.msg-edit__edit').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('pagesA/user/business/index')
    expect(topQuery()).toEqual({ organId: '301' })
  })

  it('congratulates once per login', async () => {
    // The answer succeeds but carries no data, which also serves the empty profile check at the
    // end.
    suite.api.answers['api/organ/getOrganById'] = { status: 1 }
    await openOverHome('/pages/Tabs/user/msgEdit?organId=301')
    expect(screen().find('.popup-comm__title').text()).toBe('审核成功')
    expect(screen().find('.popup-comm__box').isVisible()).toBe(true)
    // The first open leaves 1 under popupKey. Storage is not wiped before the second open, so the
    // box must stay away there.
    expect(getStorageSync('popupKey')).toBe(1)
    await openOverHome('/pages/Tabs/user/msgEdit?organId=301')
    expect(screen().find('.popup-comm__box').exists()).toBe(false)
    // an answer without a record leaves the profile empty
    expect(screen().find('.msg-edit__name').text()).toBe('')
  })
})
