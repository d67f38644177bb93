// The unit forms: the choice lists, the unit records, company-name
// suggestions and the name check, the licence upload, the submission for
// audit, and a small region table of our own for the cascading picker.
import { randomBytes } from 'node:crypto'
import type { Handler } from '../handlers'
import { readData } from '../data'
import { uploadedPicture } from '../pictures'
import { keepUploadAs } from '../runUploads'
import { fail, noSession, ok } from '../envelope'
import { operatorOrganRecord } from './platformLists'

interface OrganData {
  propertiesArr: { name: string }[]
  tradetypeArr: { name: string }[]
  units: Record<string, unknown>[]
  suggestions: { keyName: string; address: string }[]
  refusedName: string
  regions: { id: number; name: string; pid: number }[]
}

const organData = () => readData<OrganData>('organ')

export const organGetOrganPropertie: Handler = () => {
  const { propertiesArr, tradetypeArr } = organData()
  return ok({ propertiesArr, tradetypeArr })
}

// The answer may carry no record: an unknown id answers without `data`.
export const organGetOrganById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const unit = organData().units.find((u) => String(u.id) === ctx.body.organId)
  if (unit) return ok(unit)
  // an operator with the management right reads the units of the platform's lists
  const operated = Number(ctx.user.hasManagerCenterPower) === 1 ? operatorOrganRecord(ctx.body.organId) : undefined
  return operated ? ok(operated) : ok()
}

/** The unit suggestions whose name holds `words`, with the addresses the suggestion parser reads (the company suggestions list them first). */
export function unitSuggestions(words: string): { keyName: string; address: string }[] {
  return words ? organData().suggestions.filter((s) => s.keyName.includes(words)) : []
}

// The name check: a taken name is refused with status 0 and a reason.
export const organUpdateOrganById: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const name = ctx.body.checkOrganName ?? ''
  if (name === organData().refusedName) return fail('该单位名称已被其他账号认证，请联系单位管理员')
  return ok()
}

// The licence picture, kept under uploads/organ/ with a name of our own; the reply is JSON text.
export const organUploadImgUrl: Handler = (ctx) => {
  if (!ctx.user) return JSON.stringify(noSession())
  const file = ctx.files.find((f) => f.field === 'file')
  if (!file || file.data.length === 0) return JSON.stringify(fail('请选择图片'))
  const picture = uploadedPicture(file)
  if (!picture) return JSON.stringify(fail('请上传图片'))
  const name = `licence-${randomBytes(6).toString('hex')}.${picture.ext}`
  keepUploadAs('organ/' + name, file.data)
  return JSON.stringify(ok('uploads/organ/' + name))
}

// A unit already certified is a repeat; the profile form of unit 303 is refused (a review is still open).
export const organSubmitOrganCheck: Handler = (ctx) => {
  if (!ctx.user) return noSession()
  const body = ctx.body
  if ('roleId' in body || 'areaId' in body) {
    if (body.organId === '303') return { status: 2, message: '您的单位已有一条待审核的修改，请等待审核完成后再提交' }
    return ok()
  }
  const taken = organData().units.some((u) => u.name === body.name && Number(u.status) === 1)
  if (taken) return ok(undefined, { isRepeat: true, message: '该单位已完成认证，请勿重复提交，如有疑问请联系客服' })
  return ok(undefined, { isRepeat: false })
}

// One level of the region tree: `pid` 0 for the provinces.
export const addressData: Handler = (ctx) => {
  const pid = Number(ctx.body.pid ?? '')
  const rows = Number.isFinite(pid) ? organData().regions.filter((r) => r.pid === pid) : []
  return { status: 1, data: rows, count: rows.length }
}
