// @vitest-environment jsdom
// DOMPurify needs a full HTML parser; happy-dom's differs from browsers.
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import richText from '@/components/shared/richText/richText.vue'

/**
 * The markup under test sets this field if any of its script runs. It is optional so that `delete`
 * type-checks under strict settings.
 */
declare global {
  interface Window {
    __canary?: number
  }
}

// A canary left set by one case would make a later one fail.
afterEach(() => {
  delete window.__canary
})

// The expected strings are exact, which shows what is kept as well as what goes: a bad `src` or
// `href` costs only the attribute, while script, style, iframe, form and svg elements disappear
// with their content.
describe('sanitizeHtml', () => {
  it.each([
    ['script tag', '<p>a</p><script>window.__canary=1</script>', '<p>a</p>'],
    ['event handler', '<img src="https://x.cn/a.png" onerror="window.__canary=1">', '<img src="https://x.cn/a.png">'],
    ['image without http(s)', '<img src="x" onerror="window.__canary=1">', '<img>'],
    ['data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['javascript link', '<a href="javascript:window.__canary=1">点</a>', '<a>点</a>'],
    ['entity-hidden javascript link', '<a href="jav&#x09;ascript:alert(1)">点</a>', '<a>点</a>'],
    ['data link', '<a href="data:text/html,<script>1</script>">点</a>', '<a>点</a>'],
    ['nested markup', '<div><svg><g onload="x"></g></svg><em>中</em></div>', '<div><em>中</em></div>'],
    ['iframe', '<iframe src="https://x.cn"></iframe>正文', '正文'],
    ['style tag', '<style>body{display:none}</style>正文', '正文'],
    ['form', '<form action="https://x.cn"><input value=1></form>正文', '正文'],
    ['image map', '<img src="https://x.cn/a.png" usemap="#m"><map name="m"><area shape="default" href="https://x.cn/b" target="_top"></map>正文', '<img src="https://x.cn/a.png">正文'],
  ])('removes %s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Output must equal input character for character, so the sample is written the way a parser
  // serialises it, with an explicit `tbody` and quoted attributes.
  it('keeps ordinary server markup', () => {
    const html =
      '<p style="text-indent:2em">采购<em>雷达</em>配件</p><table><tbody><tr><td>数量</td><td>10</td></tr></tbody></table>' +
      '<img src="https://files.example.cn/a.png" alt="图"><a href="https://www.example.cn/a">链接</a><br><strong>粗</strong><span class="ql-size-large">色</span><ul><li>一</li></ul><h3>标题</h3>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The ampersand is given as `&amp;` because a bare one would come back escaped and differ from
  // the input.
  it('keeps the marks the list widgets draw', () => {
    const html = '北京<span style="color:red">雷达</span>所 ' + '<em>雷达</em>&amp;配件'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Styles and classes are filtered entry by entry: "color:red" outlives the "position:fixed"
  // beside it, and the attribute itself goes once nothing is left in it. In the escaped case `\72`
  // is CSS for "r", so the value reads as `url(...)`. An `id` is kept but prefixed, so it cannot
  // match an element of the app.
  it.each([
    ['a fixed overlay', '<div style="position:fixed;inset:0;z-index:9999;color:red">盖</div>', '<div style="color:red">盖</div>'],
    ['a moved block', '<p style="transform:translateY(-200px);float:left;top:0;inset-block-start:0">移</p>', '<p>移</p>'],
    ['an outside picture', '<p style="background-color:#fff;background-image:url(https://x.cn/t.gif)">图</p>', '<p style="background-color:#fff">图</p>'],
    ['an escaped url', '<p style="color:red;width:u\\72l(https://x.cn/t)">字</p>', '<p style="color:red">字</p>'],
    ['an old script value', '<p style="width:expression(alert(1))">字</p>', '<p>字</p>'],
    ['a borrowed class', '<div class="van-overlay ql-align-center rich-text">字</div>', '<div class="ql-align-center">字</div>'],
    ['only borrowed classes', '<div class="van-overlay">字</div>', '<div>字</div>'],
    ['a video with a poster', '<video poster="https://x.cn/p.png" src="https://x.cn/v.mp4">视</video><audio src="https://x.cn/a.mp3"></audio>后', '后'],
    ["an id that could stand for the app's own", '<p id="app">字</p>', '<p id="user-content-app">字</p>'],
  ])('confines %s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Browsers read a backslash as a slash and drop tabs inside an address, so "/\x.cn/a" and
  // "/[tab]/x.cn" both lead to another host just as "//x.cn/a" does. A colon marks a scheme only
  // before any "/", "?" or "#", which is why "x:y" is refused and "detail.html?x=a:b" stays.
  it.each([
    ['//x.cn/a', false],
    ['/\\x.cn/a', false],
    ['\\\\x.cn', false],
    ['/\t/x.cn', false],
    ['vbscript:x', false],
    ['x:y', false],
    ['', false],
    ['https://x.cn/a', true],
    ['http://x.cn', true],
    ['mailto:a@x.cn', true],
    ['tel:010-1', true],
    ['#top', true],
    ['/pages/a?b=1', true],
    ['./a', true],
    ['../a/b', true],
    ['detail.html?x=a:b', true],
  ])('link %j is kept: %s', (href, kept) => {
    // Only the presence of the attribute is tested, not its value.
    const out = sanitizeHtml(`<a href="${href}">点</a>`)
    expect(out.includes('href=')).toBe(kept)
  })

  // Numbers are shown as text, but an object gives an empty string and not "[object Object]".
  it.each([
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [12, '12'],
    ['', ''],
  ])('turns %s into text', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })
})

// Mounts the real component, to show that html given as a prop is sanitised on its way into the
// page.
describe('richText', () => {
  it('renders sanitised html and nothing runs', async () => {
    const wrapper = mount(richText, { props: { html: '<p>标题</p><img src="x" onerror="window.__canary=1"><script>window.__canary=2</script>' } })
    // Waits in real time so that an `onerror` handler, had one survived, gets a chance to fire
    // before the canary is read.
    await new Promise((r) => setTimeout(r, 10))
    expect(wrapper.html()).toContain('<p>标题</p>')
    // An unset canary might only mean that nothing triggered the code, so the element and the
    // attribute are looked up as well.
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(window.__canary).toBeUndefined()
  })
})
