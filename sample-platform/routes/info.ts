// The "info" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { noSession } from '../envelope'
import { infoChangeDeploystatus, infoGetDeployDetail, infoGetDetailInfo, infoGetNewsInfoDetail, infoLookResponseInfo, infoOtherChance, infoRelationRecommended } from '../samples/detail'
import { infoGetNewsData, infoGetfiltrateInfo } from '../samples/homeTab'
import { ownStatusChange } from '../samples/demands'
import { sampleList } from '../samples/lists'
import { posterRecords } from '../samples/poster'
import { attentionInfo, dayUpdateInfo } from './subscriptions'
import { faguiDetail, infoGetfagui, searchInfo, searchShixin, shixinDetail } from '../samples/searchScreens'

route('api/info/changeDeploystatus', ownStatusChange('need', infoChangeDeploystatus))
route('api/info/getDeployDetail', posterRecords('deploy', infoGetDeployDetail))
route('api/info/getDetailInfo', posterRecords('info', infoGetDetailInfo))
route('api/info/getFaguiDetail', posterRecords('fagui', faguiDetail))
route('api/info/getNewsData', infoGetNewsData)
route('api/info/getNewsInfoDetail', posterRecords('news', infoGetNewsInfoDetail))
route('api/info/getShixinDetail', posterRecords('shixin', shixinDetail))
route('api/info/getfagui', infoGetfagui)
route('api/info/getfiltrateInfo', infoGetfiltrateInfo)
route('api/info/getshixin', searchShixin)
route('api/info/info', (ctx) => {
  if (dayUpdate(ctx.body)) return ctx.user ? dayUpdateInfo(ctx) : noSession()
  return ctx.body.name === '关注' ? attentionInfo(ctx) : searchInfo(ctx)
})
route('api/info/lookResponseInfo', infoLookResponseInfo)
route('api/info/otherChance', infoOtherChance)
route('api/info/relation_recommended', infoRelationRecommended)
route('api/info/responseList', sampleList('api/info/responseList'))

/** A day-update list ("1", "true"): the day's rows whatever the list name. */
function dayUpdate(body: Record<string, string>): boolean {
  return body.day_update === '1' || body.day_update === 'true'
}
