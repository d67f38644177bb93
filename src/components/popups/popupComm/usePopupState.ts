// The state every notice popup carries: shown or not, its placement, the
// customer-service contacts fetched on open, and what its copy button copies.
import { computed, ref } from 'vue'
import { useServiceContacts } from '@/services/platformInfo'
import { copyWithToast } from '@/common/copyWithToast'
import { DEFAULT_COPY_MESSAGE, placementOf } from './popupComm'

export function usePopupState(type: () => unknown) {
  const visible = ref(false)
  const copyText = ref('')
  const copymsg = ref(DEFAULT_COPY_MESSAGE)
  const btnclickCopy = ref(false)
  const { phone, wechat, refresh } = useServiceContacts()
  const position = computed(() => placementOf(type()))

  /** Shows the popup and replaces the fallback contacts with the platform's. */
  function show(): void {
    refresh()
    visible.value = true
  }

  /** Copies the host's text, else the WeChat id, with the host's toast. */
  function copy(): void {
    void copyWithToast(copyText.value || wechat.value, copymsg.value)
  }

  return { visible, copyText, copymsg, btnclickCopy, phone, wechat, position, show, copy }
}
