// The "activeCount" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'
import * as stats from '../samples/stats'
import * as platformAdmin from '../samples/platformAdmin'

route('api/activeCount/getActiveList', platformAdmin.getActiveList)
route('api/activeCount/getOrUserList', sampleList('api/activeCount/getOrUserList'))
route('api/activeCount/getVipDataByTid', sampleList('api/activeCount/getVipDataByTid'))
route('api/activeCount/getTabs', stats.getTabs)
route('api/activeCount/getHome', stats.getHome)
route('api/activeCount/getCountData', stats.getCountData)
route('api/activeCount/getFilterDate', stats.getFilterDate)
route('api/activeCount/getWeekDate', stats.getWeekDate)
route('api/activeCount/getDataByDate', stats.getDataByDate)
route('api/activeCount/getActiveInfo', stats.getActiveInfo)
route('api/activeCount/getActiveInfoById', stats.getActiveInfoById)
route('api/activeCount/getYears', stats.getYears)
route('api/activeCount/getCountByYearAndType', stats.getCountByYearAndType)
route('api/activeCount/getUserSource', stats.getUserSource)
route('api/activeCount/getCountByYandMs', stats.getCountByYandMs)
route('api/activeCount/getUserDetailById', platformAdmin.getUserDetailById)
route('api/activeCount/getCommander', platformAdmin.getCommander)
route('api/activeCount/editCommander', platformAdmin.editCommander)
route('api/activeCount/getBrowserWeek', platformAdmin.getBrowserWeek)
route('api/activeCount/getBrowserCountList', platformAdmin.getBrowserCountList)
route('api/activeCount/getKeyListById', platformAdmin.getKeyListById)
route('api/activeCount/getOrUserInfo', platformAdmin.getOrUserInfo)
route('api/activeCount/getOrUserTabs', platformAdmin.getOrUserTabs)
route('api/activeCount/getOrUserCountByDate', platformAdmin.getOrUserCountByDate)
