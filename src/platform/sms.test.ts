// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { leaveShell, playShell } from '@/testing/shell'
import { sendSms, smsAddress, smsDriver, type SmsMessage } from './sms'

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object. The
 * tests steer the fake launcher by changing its fields, so the object itself must stay the same
 * one.
 */
const launcher = vi.hoisted(() => ({ opened: [] as string[], completed: true }))
vi.mock('@capacitor/app-launcher', async () => ({ AppLauncher: (await import('@/testing/pluginFakes')).fakeAppLauncher(launcher) }))

beforeEach(() => {
  // The driver's flag lives in the module: left on, it would record the next test's message
  // instead of letting it reach the launcher or the browser.
  smsDriver.reset()
  launcher.opened = []
  launcher.completed = true
})
afterEach(leaveShell)

/** The message an `sms:` address carries, read back as a messaging app reads it. */
function readAddress(url: string): SmsMessage {
  // The body group is optional because an empty text leaves out the whole `?&body=` part; its
  // match is then undefined and reads as ''.
  const match = /^sms:([^?]*)(?:\?&body=(.*))?$/.exec(url)
  if (!match) throw new Error('not an sms address: ' + url)
  // Splitting an empty string gives [''], one blank recipient, so an address without numbers is
  // turned into an empty list here.
  return { to: match[1] ? match[1].split(',') : [], body: match[2] === undefined ? '' : decodeURIComponent(match[2]) }
}

describe('smsAddress', () => {
  // A recipient needs at least three digits once spaces, dashes and brackets are gone: "139
  // 1234-5601" becomes 13912345601, while "12" is dropped.
  it.each([
    ['one recipient', { to: ['13800000002'], body: '你好' }, 'sms:13800000002?&body=%E4%BD%A0%E5%A5%BD'],
    ['several, spaces and dashes dropped, a + kept', { to: ['139 1234-5601', '+8613800000002'], body: 'a' }, 'sms:13912345601,+8613800000002?&body=a'],
    ['what is no number is left out', { to: ['', 'abc', '12', '13800000002'], body: 'a' }, 'sms:13800000002?&body=a'],
    ['no text: no body', { to: ['13800000002'], body: '' }, 'sms:13800000002'],
    ['"&", "?", "#", "=" and a line break stay text', { to: ['13800000002'], body: 'a&b=c?d#e\n第二行' }, 'sms:13800000002?&body=a%26b%3Dc%3Fd%23e%0A%E7%AC%AC%E4%BA%8C%E8%A1%8C'],
  ])('%s', (_name, message, address) => {
    expect(smsAddress(message)).toBe(address)
  })

  it('reads back as the message it was built from', () => {
    // The numbers are already in bare digits, since any separators would be stripped on the way
    // out and the message would not compare equal.
    const message = { to: ['13912345601', '13800000002'], body: '孔先生您好：\n请打开 https://example.cn/a?x=1&y=2 #欢迎 100% 😀' }
    expect(readAddress(smsAddress(message))).toEqual(message)
  })
})

// the stand-in and the shell's composer take a message the same way
const implementations = [
  {
    name: 'the test stand-in',
    arrange: () => smsDriver.use(),
    delivered: () => smsDriver.calls(),
  },
  {
    name: 'the shell launcher',
    arrange: () => playShell('android'),
    delivered: () => launcher.opened.map(readAddress),
  },
]

describe.each(implementations)('sendSms through $name', ({ arrange, delivered }) => {
  it('hands over every recipient and the text as written', async () => {
    arrange()
    const message = { to: ['13912345601', '13800000002'], body: '您好 & 欢迎?\n第二行' }
    await expect(sendSms(message)).resolves.toBeUndefined()
    expect(delivered()).toEqual([message])
  })
})

describe('sendSms', () => {
  it('rejects in the shell when no messaging app took the address', async () => {
    playShell('ios')
    launcher.completed = false
    await expect(sendSms({ to: ['13800000002'], body: 'a' })).rejects.toEqual({ errMsg: 'sendSms:fail no messaging app' })
  })

  it('follows the sms: address in a browser', async () => {
    const followed: string[] = []
    // Listens in the capture phase and notes the link during the click, as `sendSms` removes it
    // straight afterwards. Cancelling the default keeps the test page from following the address.
    const spy = (e: MouseEvent) => {
      const link = (e.target as HTMLElement).closest('a')
      if (link) followed.push(link.getAttribute('href') ?? '')
      e.preventDefault()
    }
    document.addEventListener('click', spy, true)
    try {
      await sendSms({ to: ['13800000002'], body: 'a&b' })
    } finally {
      document.removeEventListener('click', spy, true)
    }
    expect(followed).toEqual(['sms:13800000002?&body=a%26b'])
    expect(document.querySelectorAll('a').length).toBe(0)
    expect(launcher.opened).toEqual([])
  })
})
