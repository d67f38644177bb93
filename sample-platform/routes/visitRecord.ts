// The "visitRecord" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { visitRecordAddOnline } from '../samples/visitRecord'

route('api/visitRecord/add_online', visitRecordAddOnline)
