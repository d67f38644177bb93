// The "following" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { followingCreatedRecord } from '../samples/detail'
import { followingCancelByIds, followingGetListById, followingGetRecordList } from '../samples/following'

route('api/following/cancelByIds', followingCancelByIds)
route('api/following/createdRecord', followingCreatedRecord)
route('api/following/getListById', followingGetListById)
route('api/following/getRecordList', followingGetRecordList)
