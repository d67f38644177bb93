// The "info" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { infoChangeDeploystatus, infoGetDeployDetail, infoGetDetailInfo, infoGetNewsInfoDetail, infoLookResponseInfo, infoOtherChance, infoRelationRecommended } from '../samples/detail'
import { infoGetNewsData, infoGetfiltrateInfo } from '../samples/homeTab'
import { infoInfo } from '../samples/info'
import { sampleList } from '../samples/lists'
import { posterRecords } from '../samples/poster'
import { infoGetshixin } from '../samples/special'

route('api/info/changeDeploystatus', infoChangeDeploystatus)
route('api/info/deployList', sampleList('api/info/deployList'))
route('api/info/getDeployDetail', posterRecords('deploy', infoGetDeployDetail))
route('api/info/getDetailInfo', posterRecords('info', infoGetDetailInfo))
route('api/info/getFaguiDetail', posterRecords('fagui'))
route('api/info/getNewsData', infoGetNewsData)
route('api/info/getNewsInfoDetail', posterRecords('news', infoGetNewsInfoDetail))
route('api/info/getShixinDetail', posterRecords('shixin'))
route('api/info/getfagui', sampleList('api/info/getfagui'))
route('api/info/getfiltrateInfo', infoGetfiltrateInfo)
route('api/info/getshixin', infoGetshixin)
route('api/info/info', infoInfo)
route('api/info/lookResponseInfo', infoLookResponseInfo)
route('api/info/otherChance', infoOtherChance)
route('api/info/relation_recommended', infoRelationRecommended)
route('api/info/responseList', sampleList('api/info/responseList'))
