// The "search" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { searchContactRecored, searchCreateHistoryRecored, searchDelHistoryRecored, searchHistoryRecored, searchHotRecored } from '../samples/search'

route('api/search/contact_recored', searchContactRecored)
route('api/search/create_history_recored', searchCreateHistoryRecored)
route('api/search/del_history_recored', searchDelHistoryRecored)
route('api/search/history_recored', searchHistoryRecored)
route('api/search/hot_recored', searchHotRecored)
