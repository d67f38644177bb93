// The update offer of the home tab: the popup opens 100 ms after the screen is
// ready when the store already knows of a new version; otherwise the store is
// looked at again 3 s later and, when it knows of one by then, the home tab is
// relaunched in front (whatever is open over it closes) and the new one offers it.
import { computed, ref } from 'vue'
import { reLaunch } from '@/platform/screens'
import { openURL } from '@/platform/runtime'
import { HOME_TAB_ROUTE } from '@/common/util'
import { routeUrl } from '@/common/routeUrl'
import { useUserStore } from '@/store'
import { setSystemTabBarHidden, updateButtons } from './homeTab'
import { onLeave } from './timers'

export function useHomeUpdate(later: (job: () => void, ms: number) => void, onPostponed: () => void) {
  const store = useUserStore()
  const version = computed(() => store.version)
  const buttons = computed(() => updateButtons(store.version.type))
  const updateShow = ref(false)
  onLeave(() => setSystemTabBarHidden(false))

  function open(): void {
    updateShow.value = true
    setSystemTabBarHidden(true)
  }

  return {
    version,
    buttons,
    updateShow,
    /** At ready. */
    check(): void {
      if (store.version.update) {
        later(open, 100)
        return
      }
      later(() => {
        if (!store.version.update) return
        void reLaunch({ url: routeUrl(HOME_TAB_ROUTE) })
      }, 3000)
    },
    /** "暂不体验": the popup closes and the tour it held back may start. */
    postpone(): void {
      updateShow.value = false
      setSystemTabBarHidden(false)
      onPostponed()
    },
    /** "立即升级" */
    now(): void {
      if (store.version.link) openURL(store.version.link)
    },
  }
}
