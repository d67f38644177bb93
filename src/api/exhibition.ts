// The `exhibition` controller: the fair's small site, its detail pages and the two sign-up forms.
// Ids, names and themes go into the address percent-encoded: they can come from a route query.
import { callApi, type Body, type Envelope } from './call'

/** A fair answer: the envelope, with the top-level fields some endpoints answer beside `data`. */
export type FairAnswer = Envelope & Record<string, unknown>

const get = (url: string, body: Body = {}): Promise<FairAnswer> => callApi<FairAnswer>(url, body)
const q = (value: unknown): string => encodeURIComponent(String(value ?? ''))

export const getTabs = () => get('api/exhibition/getTabs')
export const getHomeData = () => get('api/exhibition/getHomeData')
export const getAboutMeetingTabs = () => get('api/exhibition/getAboutMeetingTabs')
export const getAboutMeetingById = (id: unknown) => get('api/exhibition/getAboutMeetingById?id=' + q(id))
export const getVisitImgUrl = () => get('api/exhibition/getVisitImgUrl')
export const getViewerCenter = () => get('api/exhibition/getViewerCenter')
export const getContactOurs = () => get('api/exhibition/getContactOurs')
export const getDetail = (id: unknown) => get('api/exhibition/getDetail?id=' + q(id))
export const getMoreDataOfTheme = (theme: unknown) => get('api/exhibition/getMoreData?theme=' + q(theme))
export const getAboutContentByName = (name: unknown) => get('api/exhibition/getAboutContentByName?name=' + q(name))
export const getOrganDetail = (id: unknown) => get('api/exhibition/getOrganDetail?id=' + q(id))
export const getApplyNeedData = () => get('api/exhibition/getApplyNeedData')
export const getApplyInfo = () => get('api/exhibition/getApplyInfo')
export const getVisitInfo = () => get('api/exhibition/getVisitInfo')

/** `status` 1 or `code` 20000 is a success; any other answer is read by the form (its `message`). */
export const addApply = (body: Body) => get('api/exhibition/addApply', body)
export const addVisit = (body: Body) => get('api/exhibition/addVisit', body)
