// The "ad" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { adGetAdBanner } from '../samples/homeTab'

route('api/ad/getAdBanner', adGetAdBanner)
