// The ready-made invitation of a recommendation: its text and who gets it.
// The texts are sent as they are: the server's owners and the invited read them.
import { isRecord, text } from './values'

const INDENT = '        '
const CLOSING =
  'Corvanta,每日实时更新各军队采购网站以及军工集团等军工相关的招标、询价信息1万条以上，通过信息过滤并推送至您的手机，确保商机信息不遗漏。此外，Corvanta还提供查国产替代、查标准、查法规、查企业，发布产品、发布技术、发布需求等功能。欢迎您把我们的APP推荐给您熟悉的企业。'

export interface Invitation {
  text: string
  /** the numbers the SMS goes to */
  phones: string[]
  /** a single person may also get it in a WeChat chat */
  showWeixin: boolean
}

/**
 * The invitation of a list row or a single recommendation (a value with a
 * `name`), or of a batch (a value with `data`); null for anything else.
 */
export function buildInvitation(value: unknown): Invitation | null {
  if (!isRecord(value)) return null
  const closing = '\n' + INDENT + CLOSING
  if (value.name) {
    return {
      text: `${INDENT}您好,您的朋友${text(value.handleUser)},已为您推荐开通Corvanta账户，请到应用市场搜索“Corvanta”下载APP，并用您的手机号（${text(value.phone)}）接收验证码登陆。${closing}`,
      phones: [text(value.phone)],
      showWeixin: true,
    }
  }
  if (value.data) {
    const entries = Array.isArray(value.data) ? value.data : []
    return {
      text: `${INDENT}您好,您的朋友${text(value.handleUser)},已为您推荐开通Corvanta账户，请到应用市场搜索“Corvanta”下载APP，并用您的手机号接收验证码登陆。${closing}`,
      phones: entries.map((e) => (isRecord(e) ? text(e.phone) : '')),
      showWeixin: false,
    }
  }
  return null
}
