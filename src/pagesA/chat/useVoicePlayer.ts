// Playing a voice message: one at a time, its row marked while it plays; a tap
// while one is marked only clears the mark. Stops when the chat is covered.
import { ref } from 'vue'
import type { ChatListItem } from '@/common/chatItems'
import { isRecord, text } from '@/common/values'
import { settings } from '@/config/settings'
import { createVoicePlayer } from '@/platform/audio'
import { onHide, onUnload } from '@/platform/screens'

export function useVoicePlayer() {
  const player = createVoicePlayer()
  const voicePlayingId = ref('')

  player.onEnded(() => {
    voicePlayingId.value = ''
  })

  function playVoice(item: ChatListItem): void {
    if (voicePlayingId.value !== '') {
      voicePlayingId.value = ''
      return
    }
    const data = isRecord(item.data) ? item.data : isRecord(item.content) ? item.content : {}
    voicePlayingId.value = item.id
    player.setSrc(settings.baseUrl + text(data.filePath))
    player.play()
  }

  onHide(() => {
    player.stop()
    voicePlayingId.value = ''
  })
  onUnload(() => player.release())

  return { voicePlayingId, playVoice }
}
