// The "following" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { followingCreatedRecord } from '../samples/detail'

route('api/following/createdRecord', followingCreatedRecord)
