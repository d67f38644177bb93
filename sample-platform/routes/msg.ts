// The "msg" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { publishBadge, responseBadge } from '../samples/demandDetail'
import { msgAllReadByType, msgGetBadgeNumber, msgGetDetail, msgGetMsgList, msgGetMsgSort, msgSetTabBarBadgeNumber } from '../samples/notices'

route('api/msg/allReadByType', msgAllReadByType)
route('api/msg/getBadgeNumber', responseBadge(msgGetBadgeNumber))
route('api/msg/getDetail', msgGetDetail)
route('api/msg/getMsgList', msgGetMsgList)
route('api/msg/getMsgSort', msgGetMsgSort)
route('api/msg/setTabBarBadgeNumber', publishBadge(msgSetTabBarBadgeNumber))
