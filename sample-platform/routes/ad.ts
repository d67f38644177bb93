// The "ad" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { adGetAdBanner } from '../samples/homeTab'
import { adGetAdInfo, adSubmitNeed } from '../samples/membership'

route('api/ad/getAdBanner', adGetAdBanner)
route('api/ad/getAdInfo', adGetAdInfo)
route('api/ad/submitNeed', adSubmitNeed)
