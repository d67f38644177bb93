// The product's card at the head of a chat about a promotion (`sendType` 2):
// it opens the promotion, closes by its button, and the title bar's button
// opens the unit behind it.
import { ref } from 'vue'
import { readAnswer } from '@/api/call'
import { getProductUserChart } from '@/api/infoSpread'
import { routeUrl } from '@/common/routeUrl'
import { isRecord, text } from '@/common/values'
import type { HeaderCard } from '@/components/chat/chatHeaderCard/chatHeaderCard.vue'
import { settings } from '@/config/settings'
import { navigateTo, onNavigationBarButtonTap } from '@/platform/screens'
import type { ChatSession } from './useChatSession'

/**
 * The returned functions share `productId` from the session and the two ids loaded here, so
 * `loadHeaderCard` needs a product id first and the openers need a load.
 */
export function useHeaderCard(session: ChatSession) {
  const { list, productId } = session
  const organid = ref('')
  const detailId = ref('')
  const card = ref<HeaderCard>({ imgUrl: '', title: '', organName: '', publishTime: '' })

  async function loadHeaderCard(): Promise<void> {
    const answer = await readAnswer(getProductUserChart({ isProduct: true, product_id: productId.value }))
    // An answer without a record in `data` ends here, before the card, the ids or the list are
    // touched, so nothing is left half filled.
    const record = answer && isRecord(answer.data) ? answer.data : null
    if (!record) return
    card.value = { imgUrl: text(record.imgUrl) ? settings.baseUrl + text(record.imgUrl) : '', title: text(record.title), organName: text(record.organName), publishTime: text(record.publishTime) }
    detailId.value = text(record.id)
    organid.value = text(record.organid)
    // The card is shown as a row of the list, appended after whatever it holds now;
    // `closeHeaderCard` finds it again by this `msgType`.
    list.value.push({ id: 'companyProduct', msgType: 'companyProduct', content: '', source: '', showTime: '', createdTime: '' })
    session.toEnd()
  }

  function openHeaderCard(): void {
    void navigateTo({ url: routeUrl('pagesA/deploy/spread/detail', { id: detailId.value, deploy: 'true', probationVip: '2' }) })
  }

  function closeHeaderCard(): void {
    // Only the row goes. `organid` keeps its value, so the title bar's button still leads to the
    // unit.
    list.value = list.value.filter((i) => i.msgType !== 'companyProduct')
  }

  onNavigationBarButtonTap(() => {
    // The id is read at the tap, so the handler can be registered before the record has arrived.
    void navigateTo({ url: routeUrl('pagesA/search/lookCompany/detail', { id: organid.value }) })
  })

  return { card, loadHeaderCard, openHeaderCard, closeHeaderCard }
}
