// The popups and the guide overlay on a phone, each opened in a small page of
// its own (no screen hosts them yet), against a sample platform of this file.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CONTROL_SECRET_HEADER, startSamplePlatform, type SamplePlatform } from '../sample-platform/server'
import { hasChromium, launch, openPhone, profiles } from './support'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const PORT = Number(process.env.E2E_POPUPS_PORT ?? 8795)
const SHOTS = join(ROOT, 'e2e/screenshots')

// a hint picture of our own for the guide step
const HINT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 460 200" width="460" height="200">
<path d="M380 8 C 360 40, 340 52, 300 60" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="8 8"/>
<path d="M372 2 l14 8 -14 8" fill="none" stroke="#fff" stroke-width="4"/>
<rect x="20" y="70" width="420" height="110" rx="20" fill="#fff"/>
<text x="230" y="118" text-anchor="middle" font-size="30" font-family="sans-serif" fill="#2f6fe0">点这里分享给同事</text>
<text x="230" y="158" text-anchor="middle" font-size="22" font-family="sans-serif" fill="#666">生成海报或发送到微信</text>
</svg>`

let platform: SamplePlatform
let outDir: string
let harnessUrl: string

async function platformControl(path: string, body: unknown): Promise<any> {
  const res = await fetch(platform.url + '__control/' + path, { method: 'POST', headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: platform.controlSecret }, body: JSON.stringify(body ?? {}) })
  return res.json()
}

async function shot(page: Page, name: string, profile: string): Promise<void> {
  // let the popup's transition end
  await page.waitForTimeout(450)
  await page.screenshot({ path: join(SHOTS, `popups-${name}-${profile}.png`) })
}

beforeAll(async () => {
  if (!hasChromium()) return
  outDir = mkdtempSync(join(tmpdir(), 'corvanta-popups-'))
  const before = process.env.CORVANTA_BASE_URL
  process.env.CORVANTA_BASE_URL = `http://127.0.0.1:${PORT}/`
  try {
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'e2e/harness/popups.html') } },
    })
  } finally {
    if (before === undefined) delete process.env.CORVANTA_BASE_URL
    else process.env.CORVANTA_BASE_URL = before
  }
  const guideDir = join(outDir, 'e2e/harness/static/images/guide')
  mkdirSync(guideDir, { recursive: true })
  writeFileSync(join(guideDir, 'harness-hint.svg'), HINT_SVG)
  platform = await startSamplePlatform({ port: PORT, appDir: outDir, quiet: true })
  harnessUrl = platform.url + 'e2e/harness/popups.html'
  mkdirSync(SHOTS, { recursive: true })
}, 180_000)

afterAll(async () => {
  await platform?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

describe.skipIf(!hasChromium()).each(profiles)('popups and guide on $name', (profile) => {
  let browser: Browser
  beforeAll(async () => {
    browser = await launch()
  })
  afterAll(async () => {
    await browser?.close()
  })

  beforeEach(async () => {
    await platformControl('reset', {})
  })

  async function openHarness(token?: string) {
    const session = await openPhone(browser, profile)
    if (token) await session.page.addInitScript((t) => localStorage.setItem('cv:sessionId', JSON.stringify(t)), token)
    await session.page.goto(harnessUrl)
    await session.page.waitForFunction(() => '__harness' in window)
    return session
  }

  it('popupComm: a notice with the contacts from the platform, and the PC notice that copies the address', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() => (window as any).__harness.comm({ titleCaption: '审核提示', msg: '<p>您的企业信息已提交，<b>1-3个工作日</b>内完成审核。</p>', hasWechatAndPhone: true }))
    const popup = page.locator('.popup-comm')
    await expect.poll(() => popup.locator('.popup-comm__contact--phone').textContent()).toBe('电话：400-666-0571')
    expect(await popup.locator('.popup-comm__contact--wechat').textContent()).toBe('微信：corvanta_service')
    await shot(page, 'comm', profile.name)
    await popup.locator('.popup-comm__btn').click()
    await expect.poll(() => popup.isVisible()).toBe(false)

    await page.evaluate(() => (window as any).__harness.pcNotice('信息导出请到PC端使用'))
    await expect.poll(() => popup.locator('.shujudaochu .title').textContent()).toBe('信息导出请到PC端使用')
    await shot(page, 'comm-pc', profile.name)
    await popup.locator('.popup-comm__btn').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('复制PC网站链接成功！')
    expect(await page.evaluate(() => (window as any).__corvanta.clipboard.lastCopied())).toMatch(/pc\/crvnt\/$/)
    expect(errors).toEqual([])
    await context.close()
  })

  it('ShowVipTips: both flags open the notice, then the trial card', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() =>
      (window as any).__harness.tips({
        showVipTips: 1,
        showTyoutTips: 1,
        titleCaption: '会员到期提示',
        // one text feeds both: HTML in the notice, plain text on the card
        msg: '您的个人会员已于2025-06-30到期，续费后可继续查看采购详情。',
        viptipCaption: '完善企业信息',
        viptipCaption2: '立即续费',
        caption: '<span>企业会员（试用）</span>',
        content: '试用期<b>7天</b>，到期后自动失效',
      }),
    )
    const tip = page.locator('.popup-viptip')
    const card = page.locator('.popup-viptryout')
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await tip.isVisible()).toBe(true)
    // the trial card was opened second, so it lies on top
    await shot(page, 'viptryout', profile.name)
    await card.locator('.popup-viptryout__btn').click()
    await expect.poll(() => card.isVisible()).toBe(false)
    await expect.poll(() => tip.locator('.popup-viptip__contact--phone').textContent()).toBe('电话：400-666-0571')
    expect(await tip.locator('.popup-viptip__btn').allTextContents()).toEqual(['完善企业信息', '立即续费'])
    await shot(page, 'viptip', profile.name)
    expect(errors).toEqual([])
    await context.close()
  })

  it('the unit gate opens popupQiye for a user without a unit', async () => {
    const { token } = await platformControl('session', { phone: '13800000003' })
    const { page, errors, context } = await openHarness(token)
    await page.evaluate(() => (window as any).__harness.gate())
    const qiye = page.locator('.popup-qiye')
    await expect.poll(() => qiye.isVisible()).toBe(true)
    expect(await page.evaluate(() => (window as any).__harness.gatePassed())).toBe(false)
    await shot(page, 'qiye', profile.name)
    await qiye.locator('.popup-qiye__close').click()
    await expect.poll(() => qiye.isVisible()).toBe(false)
    expect(errors).toEqual([])
    await context.close()
  })

  it('a guide step lights its element, and the flag is written after the last step', async () => {
    const { page, errors, context } = await openHarness()
    await page.evaluate(() => (window as any).__harness.guide('guideDetailShare'))
    const layer = page.locator('.h-guide')
    await expect.poll(() => layer.isVisible()).toBe(true)
    const target = await page.locator('#harnessShare').boundingBox()
    const lit = await page.locator('.h-guide__window').boundingBox()
    expect(lit!.x).toBeCloseTo(target!.x - 20, 0)
    expect(lit!.width).toBeCloseTo(target!.width + 40, 0)
    await page.locator('.h-guide__hint').evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'guide', profile.name)
    await page.locator('.h-guide__btn').click()
    await expect.poll(() => page.locator('.h-guide__btn').textContent()).toBe('朕知道了')
    expect(await page.evaluate(() => localStorage.getItem('cv:guideDetailShare'))).toBeNull()
    await page.locator('.h-guide__btn').click()
    await expect.poll(() => layer.count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('cv:guideDetailShare'))).toBe('"true"')
    expect(errors).toEqual([])
    await context.close()
  })
})
