// Recording a voice message by holding the pad: a press under one second is
// thrown away, a longer one is uploaded and sent with its whole seconds.
import { ref } from 'vue'
import { uploadChatAttach } from '@/common/chatUploads'
import type { sharedLoading } from '@/common/latestAnswer'
import { failMsg } from '@/common/util'
import { text, type Fields } from '@/common/values'
import { settings } from '@/config/settings'
import { createVoicePlayer } from '@/platform/audio'
import { discardRecording, onRecordingStop, startRecording, stopRecording, type Recording } from '@/platform/recorder'
import { onLoad, onUnload } from '@/platform/screens'
import { voiceDuration } from './index'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function useVoiceRecorder(uploading: ReturnType<typeof sharedLoading>, sendMessage: (kind: string, content: string) => Promise<boolean>) {
  /** The recording overlay while the pad is held. */
  const showVoice = ref(false)
  let pressTimer: ReturnType<typeof setTimeout> | undefined
  // Turned true by the timer one second into the press; `voiceUp` reads it to choose between
  // stopping and discarding.
  let longEnough = false
  let pressing = false

  function voiceDown(): void {
    // A second press while one is held is ignored, so it cannot restart the timer or the
    // recording.
    if (pressing) return
    pressing = true
    showVoice.value = true
    longEnough = false
    clearTimeout(pressTimer)
    pressTimer = setTimeout(() => {
      longEnough = true
    }, 1000)
    startRecording({ duration: 60000 })
  }

  function voiceUp(): void {
    // `sendVoice` clears `pressing` when a recording ends before the release; the late release
    // then stops here, with no discard and no message.
    if (!pressing) return
    pressing = false
    showVoice.value = false
    clearTimeout(pressTimer)
    if (longEnough) {
      longEnough = false
      // Nothing is sent from here: the finished recording arrives at the listener set on load,
      // which runs `sendVoice`.
      stopRecording()
      return
    }
    // too short: the recording is thrown away, so the limit can never send it later
    discardRecording()
    failMsg('时长不少于1秒')
  }

  async function sendVoice(recording: Recording): Promise<void> {
    pressing = false
    showVoice.value = false
    // The extension follows the recorded type: `audio/mp4` gives `m4a`, and a type with none of
    // the three words gives `webm`.
    const type = recording.file.type.includes('wav') ? 'wav' : recording.file.type.includes('ogg') ? 'ogg' : recording.file.type.includes('mp4') ? 'm4a' : 'webm'
    let record: Fields
    try {
      record = await uploading.during(() => uploadChatAttach(new File([recording.file], 'voice.' + type, { type: recording.file.type }), 'file'))
    } catch {
      return
    }
    // A player of its own, used only to find the length and released before the message goes out.
    const measure = createVoicePlayer()
    const address = settings.baseUrl + text(record.filePath)
    measure.setSrc(address)
    const duration = await voiceDuration(measure, address, recording.elapsed, wait)
    measure.setSrc('')
    measure.release()
    await sendMessage('voice', JSON.stringify({ ...record, duration }))
  }

  onLoad(() => onRecordingStop((recording) => void sendVoice(recording)))
  onUnload(() => {
    // The listener goes first, so a recording that ends while the page leaves is not sent.
    onRecordingStop(null)
    discardRecording()
    clearTimeout(pressTimer)
  })

  return { showVoice, voiceDown, voiceUp }
}
