// The "chartServer" controller of the API: each endpoint and where its answer is made.
import { route } from '../handlers'
import { chartServerGetTxt } from '../samples/preview'
import {
  chartServerAddChartLog,
  chartServerDelChartLog,
  chartServerGetChartLog,
  chartServerGetEmojis,
  chartServerSetChatReadAll,
  chartServerUploadAttach,
  chartServerUploadImgUrl,
} from '../samples/chat'

// Importing this module ties the api/chartServer/ paths to their handlers. The preview samples
// answer getTxt alone; the other paths go to the chat samples, including uploadImgUrl, whose reply
// gives the kept picture's location in filePath.
route('api/chartServer/getTxt', chartServerGetTxt)
route('api/chartServer/addChartLog', chartServerAddChartLog)
route('api/chartServer/getChartLog', chartServerGetChartLog)
route('api/chartServer/setChatReadAll', chartServerSetChatReadAll)
route('api/chartServer/delChartLog', chartServerDelChartLog)
route('api/chartServer/uploadImgUrl', chartServerUploadImgUrl)
route('api/chartServer/uploadAttach', chartServerUploadAttach)
route('api/chartServer/getEmojis', chartServerGetEmojis)
