// The record of the information detail: which one the query names, the
// title the tapped row handed over (shown until the record is in), and the
// record's layout once it arrives.
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getDetail } from '@/api/info'
import type { QueryOf } from '@/common/routeUrl'
import { hasSession, setStored } from '@/common/storedKeys'
import { isDemandRoute } from '@/common/recordBody'
import { takeHandedRow } from '@/common/rowHandOver'
import { detailHandOverKey } from '@/components/lists/goodList/detailHandOver'
import { layoutDetail, type DetailView } from './detailRecord'

/** `arrived` is told each record as it is laid out, after the screen shows it. */
export function useDetailRecord(arrived: (view: DetailView) => void) {
  const detailId = ref('')
  const isDeploy = ref(false)
  const hasLogin = ref(true)
  const showBody = ref(false)
  const view = ref<DetailView>(layoutDetail({}, false))
  /** the title the tapped row handed over, shown until the record is in */
  const handedTitle = ref('')

  /** Takes the screen's query: nothing here waits, so the first frame shows the handed title. */
  function open(q: QueryOf<'pagesA/index/detail'>): void {
    hasLogin.value = hasSession()
    detailId.value = q.id ?? ''
    isDeploy.value = isDemandRoute(q)
    if (!isDeploy.value) handedTitle.value = takeHandedRow(detailHandOverKey(detailId.value))?.title ?? ''
  }

  async function load(): Promise<void> {
    const deploy = isDeploy.value
    const answer = await readAnswer(getDetail(detailId.value, deploy))
    if (!answer) return
    const laid = layoutDetail(answer.data, deploy)
    view.value = laid
    if (laid.pdf) setStored('linePdfUrl', laid.pdf.pdfUrl)
    showBody.value = true
    arrived(laid)
  }

  return { detailId, isDeploy, hasLogin, showBody, view, handedTitle, open, load }
}

export type DetailRecord = ReturnType<typeof useDetailRecord>
