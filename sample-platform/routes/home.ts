// The "home" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { homeGetTabsData } from '../samples/home'
import { homeFetchNewestVersion } from '../samples/version'

route('api/home/fetchNewestVersion', homeFetchNewestVersion)
route('api/home/getTabsData', homeGetTabsData)
