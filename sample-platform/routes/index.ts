// The "index" controller of the API: each endpoint and where its answer is made.
import { dayUpdateInfo } from './subscriptions'
import { route } from '../handlers'
import { indexGetDetailInfo, indexGetNewsInfoDetail } from '../samples/detail'
import { indexGetNewsData, indexGetNewsDataList, indexGetSevenBeforeTimes } from '../samples/homeTab'
import { indexImport } from '../samples/lookups'
import { indexGetPlatformInfo } from '../samples/platformInfo'
import { indexGetFileStream, posterRecords } from '../samples/poster'

// Registers its endpoints as a side effect of being imported; nothing is exported. The two detail
// paths go through `posterRecords` with the kinds 'info' and 'news', wrapped around the ordinary
// detail handlers. The day-update path uses the same `dayUpdateInfo` that `api/info/info` calls
// for its day-update lists.
route('api/index/getDetailInfo', posterRecords('info', indexGetDetailInfo))
route('api/index/getFileStream', indexGetFileStream)
route('api/index/getNewsData', indexGetNewsData)
route('api/index/getNewsDataList', indexGetNewsDataList)
route('api/index/getNewsInfoDetail', posterRecords('news', indexGetNewsInfoDetail))
route('api/index/getPlatformInfo', indexGetPlatformInfo)
route('api/index/getSevenBeforeTimes', indexGetSevenBeforeTimes)
route('api/index/getsjts', dayUpdateInfo)
route('api/index/index', indexImport)
