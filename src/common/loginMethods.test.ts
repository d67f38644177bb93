/*
 * Runs made-up server entries through the device filter and the pager. `entry` builds a server row
 * and `env` a device; most filter cases compare only the names that survive, while the odd-data
 * case compares whole entries to see how their fields are normalised. The paging cases feed the
 * pager with the filter's own output, so they rely on `gesture` being kept whatever the device.
 */
import { describe, expect, it } from 'vitest'
import { keepLoginMethods, pageLoginMethods, type MethodFilterEnv } from './loginMethods'

const entry = (name: string) => ({ name, title: name + ' login', imgUrl: `https://img.example/${name}.png` })
/**
 * The bare device is Android without biometrics or other apps, so a case names only what differs.
 */
const env = (over: Partial<MethodFilterEnv> = {}): MethodFilterEnv => ({
  fingerPrint: false,
  facial: false,
  platform: 'android',
  installed: () => false,
  ...over,
})
const names = (data: unknown, e: MethodFilterEnv) => keepLoginMethods(data, e).map((m) => m.name)

describe('the methods a device keeps', () => {
  const all = ['wechat', 'fingerPrint', 'facial', 'gesture', 'apple', 'Alipay', 'qq'].map(entry)

  it.each([
    ['a plain Android phone', env(), ['gesture']],
    ['biometric support', env({ fingerPrint: true, facial: true }), ['fingerPrint', 'facial', 'gesture']],
    ['an iPhone', env({ platform: 'ios' }), ['gesture', 'apple']],
    ['WeChat and Alipay by package on Android', env({ installed: (id) => id === 'com.tencent.mm' || id === 'com.eg.android.AlipayGphone' }), ['wechat', 'gesture', 'Alipay']],
    ['WeChat by scheme on iOS', env({ platform: 'ios', installed: (id) => id === 'weixin://' }), ['wechat', 'gesture', 'apple']],
    ['a package name does not count on iOS', env({ platform: 'ios', installed: (id) => id === 'com.tencent.mm' }), ['gesture', 'apple']],
  ])('%s', (_, e, expected) => {
    expect(names(all, e)).toEqual(expected)
  })

  it('drops unknown names and odd entries, keeps the server order, and never crashes on odd data', () => {
    // Two of the seven entries survive. 'Gesture' goes because names match case-sensitively; the
    // numeric title 3 becomes '3' and the absent imgUrl ''.
    const data = [entry('gesture'), null, 'gesture', { name: 7 }, { title: 'x' }, entry('Gesture'), { name: 'fingerPrint', title: 3 }]
    expect(keepLoginMethods(data, env({ fingerPrint: true }))).toEqual([entry('gesture'), { name: 'fingerPrint', title: '3', imgUrl: '' }])
    for (const odd of [undefined, null, {}, 'x', 3]) expect(keepLoginMethods(odd, env())).toEqual([])
  })
})

describe('pages of four', () => {
  it.each([
    [5, [4, 1]],
    [4, [4]],
    [8, [4, 4]],
    [1, [1]],
    [0, []],
  ])('%i entries give pages of %j', (n, sizes) => {
    // Duplicates are not merged, so n equal entries stay n. With n = 5 the slices start at 0 and
    // 4, giving 4 and 1.
    const list = keepLoginMethods(
      Array.from({ length: n }, () => entry('gesture')),
      env(),
    )
    expect(pageLoginMethods(list).map((p) => p.list.length)).toEqual(sizes)
  })
})
