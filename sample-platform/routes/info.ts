// The "info" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { noSession } from '../envelope'
import { infoChangeDeploystatus, infoGetDeployDetail, infoGetDetailInfo, infoGetNewsInfoDetail, infoLookResponseInfo, infoOtherChance, infoRelationRecommended } from '../samples/detail'
import { infoGetNewsData, infoGetfiltrateInfo } from '../samples/homeTab'
import { ownStatusChange } from '../samples/demands'
import { withSavedRecords } from '../samples/userRecords'
import { companyItems } from '../samples/companyRecord'
import { demandDetail, lookResponse, ownDemandChange } from '../samples/demandDetail'
import { posterRecords } from '../samples/poster'
import { attentionInfo, dayUpdateInfo } from './subscriptions'
import { faguiDetail, infoGetfagui, searchInfo, searchShixin, shixinDetail } from '../samples/searchScreens'

route('api/info/changeDeploystatus', ownDemandChange(ownStatusChange('need', infoChangeDeploystatus)))
route('api/info/getDeployDetail', posterRecords('deploy', demandDetail(infoGetDeployDetail)))
route('api/info/getDetailInfo', posterRecords('info', infoGetDetailInfo))
route('api/info/getFaguiDetail', posterRecords('fagui', faguiDetail))
route('api/info/getNewsData', infoGetNewsData)
route('api/info/getNewsInfoDetail', posterRecords('news', infoGetNewsInfoDetail))
route('api/info/getShixinDetail', posterRecords('shixin', shixinDetail))
route('api/info/getfagui', infoGetfagui)
route('api/info/getfiltrateInfo', infoGetfiltrateInfo)
route('api/info/getshixin', searchShixin)
// the user's own lists, the day-update and followed lists and a kind of one company's performance
// (the company record's items list) have their own answers
route(
  'api/info/info',
  withSavedRecords((ctx) => {
    if (dayUpdate(ctx.body)) return ctx.user ? dayUpdateInfo(ctx) : noSession()
    // the company's items list is hosted by the followed-list tab and so is named "关注" too
    if (ctx.body.resultName !== undefined && ctx.body.id !== undefined) return companyItems(ctx)
    return ctx.body.name === '关注' ? attentionInfo(ctx) : searchInfo(ctx)
  }),
)
route('api/info/lookResponseInfo', lookResponse(infoLookResponseInfo))
route('api/info/otherChance', infoOtherChance)
route('api/info/relation_recommended', infoRelationRecommended)

/** A day-update list ("1", "true"): the day's rows whatever the list name. */
function dayUpdate(body: Record<string, string>): boolean {
  return body.day_update === '1' || body.day_update === 'true'
}
