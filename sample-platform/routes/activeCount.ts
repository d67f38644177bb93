// The "activeCount" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import * as stats from '../samples/stats'
import * as platformAdmin from '../samples/platformAdmin'
import * as platformLists from '../samples/platformLists'

// Importing this module runs the route calls below, which tie each api/activeCount/ path to the
// function that answers it; nothing is computed here. Three sample modules share the work: stats
// for the dashboard figures and charts, platformAdmin for activity, browsing and responsible
// persons, and platformLists for the unit, user and member lists. A path is what clients send, so
// renaming a function is harmless while renaming a path is not.
route('api/activeCount/getActiveList', platformAdmin.getActiveList)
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
route('api/activeCount/getCommander', platformAdmin.getCommander)
// The change made here has to show up in getUserDetailById, which platformLists answers, so both
// modules must work on the same user data.
route('api/activeCount/editCommander', platformAdmin.editCommander)
route('api/activeCount/getBrowserWeek', platformAdmin.getBrowserWeek)
route('api/activeCount/getBrowserCountList', platformAdmin.getBrowserCountList)
route('api/activeCount/getKeyListById', platformAdmin.getKeyListById)
route('api/activeCount/getOrUserInfo', platformAdmin.getOrUserInfo)
route('api/activeCount/getOrUserTabs', platformAdmin.getOrUserTabs)
route('api/activeCount/getOrUserCountByDate', platformAdmin.getOrUserCountByDate)
// the operator's unit and user lists, the member list and the unit records
route('api/activeCount/getOrUserList', platformLists.getOrUserList)
route('api/activeCount/getOrUserFilter', platformLists.getOrUserFilter)
route('api/activeCount/getVipDataByTid', platformLists.getVipDataByTid)
route('api/activeCount/getVipTab', platformLists.getVipTab)
route('api/activeCount/getUserDetailById', platformLists.getUserDetailById)
