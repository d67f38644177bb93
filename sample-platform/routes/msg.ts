// The "msg" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { sampleList } from '../samples/lists'
import { msgGetBadgeNumber, msgSetTabBarBadgeNumber } from '../samples/msg'

route('api/msg/getBadgeNumber', msgGetBadgeNumber)
route('api/msg/getMsgList', sampleList('api/msg/getMsgList'))
route('api/msg/setTabBarBadgeNumber', msgSetTabBarBadgeNumber)
