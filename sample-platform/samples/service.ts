// Customer service: the chat's history, suggested questions and their
// answers; the service centre's blocks, tabs, questions and guide videos; the
// help screen; and the feedback a user sends with its pictures.
import { randomBytes } from 'node:crypto'
import type { Handler } from '../handlers'
import { uploadedPicture } from '../pictures'
import { fail, noSession, ok } from '../envelope'
import { readData } from '../data'
import { state } from '../state'
import { AGENT, serviceConversation, storeAgentMessage } from '../chat/service'
import { dateText } from '../chat/store'

interface Question {
  content: string
  answer: string
}

interface ServiceData {
  questionBatches: Question[][]
  blocks: { imgUrl: string; title: string; pageUrl: string }[]
  tabs: { id: number; name: string }[]
  tabRows: Record<string, Record<string, unknown>[]>
  details: Record<string, { title: string; content: string }>
  help: { introductionData: unknown[]; questionData: unknown[] }
  feedbackTypes: { id: number; title: string; coverUrl: string; url: string }[]
}

const data = (): ServiceData => readData<ServiceData>('service')

const PAGE = 10

function pageNumOf(value: string | undefined): number {
  return Math.max(1, Number.parseInt(value ?? '1', 10) || 1)
}

/** The session user's conversation, whatever `to_id` names: page 1 the newest, each page oldest first. */
export const serviceGetChartLog: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const all = serviceConversation(String(ctx.user.id))
  const page = pageNumOf(ctx.body.pageNum)
  const end = all.length - (page - 1) * PAGE
  return ok(end > 0 ? all.slice(Math.max(0, end - PAGE), end) : [])
}

/** The suggested questions: each ask gives the other batch. */
export const serviceGetAnswerList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const batches = data().questionBatches
  const next = ((state.serviceBatches.get(ctx.user.id) ?? -1) + 1) % batches.length
  state.serviceBatches.set(ctx.user.id, next)
  return ok(batches[next].map((q) => ({ content: q.content })))
}

/** Whether a text is one of the suggested questions (the agent leaves those to their answers). */
export function knownQuestion(content: string): Question | undefined {
  return data()
    .questionBatches.flat()
    .find((q) => q.content === content)
}

/** The answer to a suggested question, from the agent whatever the client names as sender. */
export const serviceReplyAnswer: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const question = knownQuestion(ctx.body.content ?? '')
  if (!question) return fail('暂无该问题的答案，请直接留言，客服会尽快回复')
  storeAgentMessage(ctx.user, question.answer)
  return ok({ content: question.answer, avatar: AGENT.avatar })
}

/** The blocks as a bare array; their pictures are whole addresses on host A of the asker's host. */
export const helpGetBlock: Handler = (ctx) => {
  const host = String(ctx.headers.host ?? '127.0.0.1')
  return data().blocks.map((b) => ({ ...b, imgUrl: `http://${host}/hostA/${b.imgUrl}` }))
}

export const helpGetTabList: Handler = () => ok(data().tabs)

export const helpGetBodyByTabId: Handler = (ctx) => ok(data().tabRows[ctx.body.id ?? ''] ?? [])

export const helpGetDetailById: Handler = (ctx) => {
  const detail = data().details[ctx.body.id ?? '']
  return detail ? ok(detail) : fail('问题不存在')
}

export const opinions: { id: string; status: string }[] = []

export const helpSubmitOpinion: Handler = (ctx) => {
  const status = ctx.body.status ?? ''
  if (!data().details[ctx.body.id ?? ''] || (status !== '1' && status !== '2')) return fail('参数错误')
  opinions.push({ id: ctx.body.id ?? '', status })
  return ok()
}

export const helpGetList: Handler = () => ok(data().help)

export const helpGetFeedbackTypes: Handler = () => ok(data().feedbackTypes)

/** Feedback pictures are kept in memory under "uploads/help/"; only the uploader may delete one. */
export const HELP_UPLOADS = 'uploads/help/'
const owners = new Map<string, number>()

export const helpUploadImg: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  const picture = uploadedPicture(file)
  if (!file || !picture) return JSON.stringify(fail('请上传图片'))
  const path = HELP_UPLOADS + randomBytes(8).toString('hex') + '.' + picture.ext
  state.storedFiles.set(path, { data: file.data, type: picture.mediaType })
  owners.set(path, ctx.user.id)
  return JSON.stringify(ok({ filePath: path }))
}

export const helpDelImg: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const path = ctx.body.imgFilePath ?? ''
  if (owners.get(path) !== ctx.user.id) return fail('图片不存在')
  owners.delete(path)
  state.storedFiles.delete(path)
  return ok()
}

export const helpAddFeedback: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const type = data().feedbackTypes.find((t) => String(t.id) === ctx.body.type)
  if (!type) return fail('请选择要反馈的功能')
  if ((ctx.body.content ?? '') === '') return fail('内容不能为空！')
  let pictures: unknown
  try {
    pictures = JSON.parse(ctx.body.imgJson || '[]')
  } catch {
    return fail('图片参数错误')
  }
  if (!Array.isArray(pictures)) return fail('图片参数错误')
  const mine = state.feedback.get(ctx.user.id) ?? []
  const all = [...state.feedback.values()].flat()
  const id = 61000 + all.length + 1
  mine.unshift({ id, content: ctx.body.content, typeid: type.id, type: type.title, imgJson: JSON.stringify(pictures), dayTime: dateText() })
  state.feedback.set(ctx.user.id, mine)
  return ok(undefined, { id })
}

export const helpGetFeedbackById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const found = (state.feedback.get(ctx.user.id) ?? []).find((f) => String(f.id) === ctx.body.id)
  return found ? ok({ content: found.content, typeid: found.typeid, imgJson: found.imgJson }) : fail('反馈不存在')
}

/** The session user's feedback, newest first. */
export const helpGetFeedbackList: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const rows = (state.feedback.get(ctx.user.id) ?? []).map(({ id, content, type, dayTime }) => ({ id, content, type, dayTime }))
  const page = pageNumOf(ctx.body.pageNum)
  const size = Math.max(1, Number.parseInt(ctx.body.pageSize ?? '10', 10) || 10)
  return ok(rows.slice((page - 1) * size, page * size))
}

export function resetServiceSamples(): void {
  opinions.length = 0
  owners.clear()
}
