/*
 * Runs the consent code against a fake runtime driver, cleared storage and a real vant dialog in
 * the document. The first tests call the answer, link and text functions directly; the prompt
 * tests start runFirstStartConsent, let it draw, press a button or send a popstate, and then await
 * the result. Its promise settles only after an answer, so a test must keep it and press before
 * awaiting. The run in progress is shared module state, so each test has to end its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { setPlatformOverride } from '@/platform/device'
import { agreePrivacy, getPrivacyState, revokePrivacy, runtimeDriver } from '@/platform/runtime'
import { getStorageSync, resetStorageBackend, setStorageSync, setInstallationValue } from '@/platform/storage'
import { settings } from '@/config/settings'
import { recorder } from '@/testing/screenRecorder'

import { answerPrivacy, needsPrivacyConsent, openAgreement, runFirstStartConsent, treatyText } from './privacyConsent'

beforeEach(() => {
  localStorage.clear()
  resetStorageBackend()
  runtimeDriver.reset()
  setInstallationValue('openExternal', 'record')
  // Android is the platform where runFirstStartConsent draws a prompt; elsewhere it resolves at
  // once and there would be no dialog to press.
  setPlatformOverride('android')
})
// A prompt left open keeps its run pending, and the next test's call would get that same promise
// back instead of a new prompt. The flush lets the run reach its finally block, which removes the
// popstate listener and clears the shared promise.
afterEach(async () => {
  // the back key settles a prompt a test left open
  window.dispatchEvent(new PopStateEvent('popstate'))
  closeDialog()
  await flushPromises()
})

describe("the hosts' answers", () => {
  it('"disagree" drops hasPop and quits, leaving the consent missing', () => {
    setStorageSync('hasPop', 'true')
    answerPrivacy('disagree')
    expect(getStorageSync('hasPop')).toBe('')
    expect(runtimeDriver.actions()).toEqual(['quit'])
    expect(needsPrivacyConsent()).toBe(true)
  })

  // hasPop is set beforehand to show that only a refusal removes it.
  it('"agree" records the consent and nothing else', () => {
    setStorageSync('hasPop', 'true')
    answerPrivacy('agree')
    expect(getPrivacyState().agreed).toBe(true)
    expect(needsPrivacyConsent()).toBe(false)
    expect(getStorageSync('hasPop')).toBe('true')
    expect(runtimeDriver.actions()).toEqual([])
  })

  it('opens the service agreement for 1 and the privacy policy for 0', async () => {
    await openAgreement(1)
    await openAgreement(0)
    expect(recorder.urls('navigateTo')).toEqual(['/pages/Login/treaty', '/pages/Login/private'])
  })
})

describe('the agreement texts', () => {
  // Each row lists the results for treaty, private and logoutTreaty in that order. With an empty
  // or absent logoutTreaty the third result repeats the treaty, so { treaty: 'T' } gives T, empty,
  // T. Values that are not strings, and null data, give empty texts.
  it.each([
    [{ treaty: 'T', private: 'P', logoutTreaty: 'L' }, ['T', 'P', 'L']],
    [{ treaty: 'T', private: 'P', logoutTreaty: '' }, ['T', 'P', 'T']],
    [{ treaty: 'T' }, ['T', '', 'T']],
    [{ treaty: 5, private: null }, ['', '', '']],
    [null, ['', '', '']],
  ])('%j shows %j', (data, expected) => {
    expect((['treaty', 'private', 'logoutTreaty'] as const).map((f) => treatyText(data, f))).toEqual(expected)
  })
})

describe('the first-start prompt on Android', () => {
  // Looked up again on each call, because the dialog appears only after a flush and its content
  // changes between the first and second prompt.
  const dialog = () => document.querySelector('.cv-privacy-prompt') as HTMLElement | null
  const title = () => dialog()?.querySelector('.van-dialog__header')?.textContent?.trim()
  // The flush after the click lets the run go on to its next step, either the second prompt or its
  // end.
  const press = async (which: 'confirm' | 'cancel') => {
    ;(dialog()!.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
    await flushPromises()
  }

  it('asks, and records the consent on "同意"', async () => {
    const done = runFirstStartConsent()
    await flushPromises()
    expect(title()).toBe('服务协议和隐私政策')
    // the dialog is named by its title element, not by the title's text
    const named = dialog()!.getAttribute('aria-labelledby')!
    expect(document.getElementById(named)?.textContent).toBe('服务协议和隐私政策')
    expect(dialog()!.textContent).toContain('我们非常重视您的个人信息和隐私保护。')
    expect([...dialog()!.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())).toEqual(['暂不使用', '同意'])
    await press('confirm')
    expect(await done).toBe(true)
    expect(getPrivacyState().agreed).toBe(true)
    // With the consent and the prompt version stored, a second call resolves without a dialog;
    // were one drawn, this await would hang, as nobody presses.
    expect(await runFirstStartConsent()).toBe(true)
  })

  it('asks once more after a refusal; "同意并继续" still gives the consent', async () => {
    const done = runFirstStartConsent()
    await flushPromises()
    // Cancelling makes the dialog's promise reject, which the prompt turns into false; since the
    // back key was not used, the second prompt follows.
    await press('cancel')
    expect(title()).toBe('确认提示')
    expect(dialog()!.textContent).toContain('进入应用前，您需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    expect([...dialog()!.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())).toEqual(['退出应用', '同意并继续'])
    await press('confirm')
    expect(await done).toBe(true)
    expect(runtimeDriver.actions()).toEqual([])
  })

  it('quits on a second refusal, and asks again at the next start', async () => {
    const done = runFirstStartConsent()
    await flushPromises()
    await press('cancel')
    await press('cancel')
    expect(await done).toBe(false)
    expect(runtimeDriver.actions()).toEqual(['quit'])
    expect(needsPrivacyConsent()).toBe(true)
    // The finished run cleared the shared promise, so this call starts over with the first prompt.
    // Its result is not awaited because nothing answers it before the cleanup.
    void runFirstStartConsent()
    await flushPromises()
    expect(title()).toBe('服务协议和隐私政策')
  })

  it('leaves the app on the back key', async () => {
    const done = runFirstStartConsent()
    await flushPromises()
    // The popstate handler marks the run as left before it settles the prompt with false, so the
    // second prompt is skipped and quit is called once.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await done).toBe(false)
    expect(runtimeDriver.actions()).toEqual(['quit'])
  })

  it("opens the linked agreements in the platform's viewer", async () => {
    void runFirstStartConsent()
    await flushPromises()
    const links = [...dialog()!.querySelectorAll('a')] as HTMLElement[]
    expect(links.map((a) => a.textContent)).toEqual(['《服务协议》', '《隐私政策》'])
    for (const a of links) a.click()
    expect(runtimeDriver.opened()).toEqual([settings.treatyUrl, settings.privateUrl])
    // The prompt's links go through openURL, unlike openAgreement, which pushes a screen with
    // navigateTo.
    expect(recorder.urls('navigateTo')).toEqual([])
  })

  it('asks again after the server revoked the consent, and not at all elsewhere', async () => {
    agreePrivacy()
    // A consent given through the prompt stores a prompt version as well; setting both by hand
    // makes the prompt not due.
    setInstallationValue('privacyPromptVersion', '1')
    expect(await runFirstStartConsent()).toBe(true)
    revokePrivacy()
    void runFirstStartConsent()
    await flushPromises()
    expect(title()).toBe('服务协议和隐私政策')
    closeDialog()
    await flushPromises()
    setPlatformOverride('ios')
    // The platform check comes before the shared run is looked at, so the prompt closed above
    // plays no part; the result is false because the consent is still revoked.
    expect(await runFirstStartConsent()).toBe(false)
  })
})
