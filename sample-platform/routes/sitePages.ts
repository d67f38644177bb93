// Web pages of the sample platform at the addresses the build settings point
// at by default: the agreements, the office-document viewer, the
// customer-service base and the PC site of each edition. They are small pages
// of our own, so a plain build never opens "Not Found".
import type { FastifyInstance, FastifyReply } from 'fastify'
import { readData } from '../data'

interface Treaties {
  treaty: string
  private: string
  logoutTreaty: string
}

const AGREEMENTS: Record<string, { title: string; key: keyof Treaties }> = {
  'treaty.html': { title: '用户服务协议', key: 'treaty' },
  'private.html': { title: '隐私政策', key: 'private' },
  'logoutTreaty.html': { title: '账号注销协议', key: 'logoutTreaty' },
}

// The page behind the home tab's "平台使用指南" banner.
const PLATFORM_GUIDE = `<p class="note">三分钟了解查询、订阅与发布。</p>
<h2>查询</h2>
<p>在首页顶部的搜索框输入产品或企业名称，多个词之间用空格隔开。结果可按地区、时间和信息类型筛选；点开一条信息即可查看全文、附件和联系方式。</p>
<h2>订阅</h2>
<p>在“商机推送”里设置关心的关键词和地区，每天新发布的招标、询价和中标信息会按订阅推送给您，首页的日期条可以回看最近七天的推送。</p>
<h2>发布</h2>
<p>点底部的“发布”，可以发布采购需求或推广产品。需求发布后，供应商的响应会出现在“我的发布”中，有新响应时“发布”上会有数字提醒。</p>
<h2>跟踪与分享</h2>
<p>在信息详情页点“跟踪”，项目有新进展时会通知您；点“分享”可生成海报，保存到相册或发给同事。</p>
<p class="note">还有疑问？在“我的”里找到在线客服，或拨打客服热线 400-800-1234。</p>`

const EDITIONS: Record<string, string> = { crvnt: 'Corvanta', pelm: 'Pelmora' }

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** A whole page around `body` (already HTML), readable on a phone and on a PC. */
export function sitePage(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 16px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222; background: #f6f7f9; }
main { max-width: 760px; margin: 0 auto; padding: 20px 18px 40px; background: #fff; min-height: 100vh; box-sizing: border-box; }
h1 { font-size: 20px; margin: 0 0 16px; }
h2 { font-size: 17px; margin: 22px 0 6px; }
a { color: #0b57d0; }
.note { color: #555; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`
}

function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(sitePage(title, body))
}

/** The last path segment of a web address, decoded, as a file name to show. */
function fileNameOf(address: string): string {
  try {
    const name = new URL(address).pathname.split('/').pop() ?? ''
    return decodeURIComponent(name) || address
  } catch {
    return address
  }
}

export async function sitePages(app: FastifyInstance): Promise<void> {
  app.get('/agreements/:file', async (req, reply) => {
    const agreement = AGREEMENTS[(req.params as { file: string }).file]
    if (!agreement) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    // the agreement texts are the platform's own sample records
    return sendPage(reply, agreement.title, readData<Treaties>('treaty')[agreement.key])
  })

  app.get('/guide/platform.html', async (_req, reply) => sendPage(reply, '平台使用指南', PLATFORM_GUIDE))

  app.get('/officeViewer', async (req, reply) => {
    const src = String((req.query as Record<string, unknown>).src ?? '')
    if (!/^https?:\/\//i.test(src)) return sendPage(reply, '文件预览', '<p class="note">没有可预览的文件。</p>')
    const name = escapeHtml(fileNameOf(src))
    return sendPage(reply, '文件预览', `<p>${name}</p><p class="note">该文件暂不支持在线预览，请下载后用办公软件打开。</p><p><a href="${escapeHtml(src)}" download>下载文件</a></p>`)
  })

  const service = sitePage('在线客服', '<p>您好，欢迎咨询 Corvanta 客服。</p><p class="note">工作时间：周一至周五 9:00–18:00，也可拨打客服热线 400-800-1234。</p>')
  app.get('/kefu', async (_req, reply) => reply.type('text/html; charset=utf-8').send(service))
  app.get('/kefu/*', async (_req, reply) => reply.type('text/html; charset=utf-8').send(service))

  app.get('/pc/:edition/', async (req, reply) => {
    const name = EDITIONS[(req.params as { edition: string }).edition]
    if (!name) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
    return sendPage(
      reply,
      `${name} 电脑版`,
      `<p>在电脑上打开本网址，用手机号和验证码登录，即可使用 ${name} 的全部功能：查看招标、中标信息，订阅关键词，管理项目跟踪。</p><p class="note">在电脑版和手机上登录同一个账号，订阅和收藏两边一致。</p>`,
    )
  })
}
