/*
 * Checks which tiles each tier shows and in what place, how a tile becomes a picture path or a
 * popup group, and that the toast follows the edition.
 */
import { describe, expect, it } from 'vitest'
import { groupAsRight, moreToComeToast, tileImage, TILES, visibleTiles } from './vipTiers'

describe('the membership tiers', () => {
  it.each([
    [0, 8, 7],
    [1, 13, 11],
    [2, 13, 11],
  ])('tier %i shows twelve tiles, "持续更新" (position %i) as tile %i from 0', (tier, position, shownAt) => {
    const tiles = visibleTiles(tier)
    expect(tiles).toHaveLength(12)
    expect(tiles.filter((t) => t.name === '持续更新').map((t) => t.position)).toEqual([position])
    // Tier 0 keeps position 8 at index 7. The other tiers drop that tile, so position 13 moves up
    // one, from index 12 to 11.
    expect(tiles.findIndex((t) => t.position === position)).toBe(shownAt)
  })

  it('shares the eighth picture and titles a group by name, count and tip', () => {
    expect(tileImage(0, 3)).toBe('/static/images/vip/perVip/3.png')
    // Position 13 has no picture of its own and takes number 8.
    expect(tileImage(2, 13)).toBe('/static/images/vip/zhanlueVip/8.png')
    const exportTile = TILES.find((t) => t.name === '信息导出')!
    const right = groupAsRight(exportTile)
    expect(right.name + right.tips).toBe('信息导出1项特权')
    expect(right.list).toEqual([{ imgUrl: '/static/images/vip/xinxidaochu.png', name: '信息导出' }])
  })

  it.each([
    ['crvntStyle', '享有Corvanta后续所有更新功能！'],
    ['pelmStyle', '享有Pelmora后续所有更新功能！'],
  ] as const)('the "持续更新" toast of %s names its own product', (edition, toast) => {
    expect(moreToComeToast(edition)).toBe(toast)
  })
})
