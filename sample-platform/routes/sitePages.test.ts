// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestPlatform } from '../testing'

/**
 * Fetches the web pages of a running sample platform and checks status, content type and a piece
 * of text that tells each page from the others.
 */
const sp = useTestPlatform()

// every address a plain build's settings point at (src/config/settings.ts)
describe('the pages at the default settings addresses', () => {
  it.each([
    ['agreements/treaty.html', '用户服务协议'],
    ['agreements/private.html', '隐私政策'],
    ['agreements/logoutTreaty.html', '账号注销协议'],
    ['officeViewer?src=' + encodeURIComponent('http://127.0.0.1/uploads/报价单.docx'), '报价单.docx'],
    ['kefu/', '在线客服'],
    ['guide/platform.html', '平台使用指南'],
    ['pc/crvnt/', 'Corvanta 电脑版'],
    ['pc/pelm/', 'Pelmora 电脑版'],
  ])('%s is a page of its own', async (path, text) => {
    const res = await fetch(sp.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(text)
  })

  it('shows no markup from the viewed address and links only web addresses', async () => {
    // The slash in `</script>` splits the path, so the file name shown is `script>.doc`, while the
    // link carries the whole address. Both must be escaped for this to hold.
    const odd = await (await fetch(sp.url + 'officeViewer?src=' + encodeURIComponent('http://x/"><script>a()</script>.doc'))).text()
    expect(odd).not.toContain('<script>')
    // Not an http or https address, so the viewer answers its fixed notice and repeats nothing of
    // `src`.
    const script = await (await fetch(sp.url + 'officeViewer?src=' + encodeURIComponent('javascript:alert(1)'))).text()
    expect(script).not.toContain('javascript:')
    expect(script).toContain('没有可预览的文件')
  })

  it('answers 404 for an agreement or an edition it has not', async () => {
    expect((await fetch(sp.url + 'agreements/other.html')).status).toBe(404)
    expect((await fetch(sp.url + 'pc/other/')).status).toBe(404)
  })
})
