// @vitest-environment jsdom
// The video player's stand-in full screen where the browser refuses it.
import { describe, expect, it } from 'vitest'
import { videoDriver, videoPlayer } from './video'

describe('the video player', () => {
  it('records a refused full-screen request, reports the change, and reports leaving it', async () => {
    videoDriver.reset()
    const el = document.createElement('video')
    el.setAttribute('src', 'http://x/v.mp4')
    const player = videoPlayer(el)
    const changes: boolean[] = []
    player.onFullScreenChange((full) => changes.push(full))
    player.requestFullScreen(90)
    await new Promise((r) => setTimeout(r, 0))
    expect(videoDriver.requests()).toEqual([{ src: 'http://x/v.mp4', direction: 90 }])
    expect(changes).toEqual([true])
    videoDriver.exitFullScreen()
    player.exitFullScreen()
    expect(changes).toEqual([true, false])
    player.dispose()
  })
})
