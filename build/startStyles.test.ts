/*
 * Feeds one made-up sheet to `startStyles` and checks which rules survive for two class families
 * and how they are written. The sheet is joined without line breaks and the checks compare exact
 * text, so spacing in the output counts too.
 */
import { describe, expect, it } from 'vitest'
import { startStyles } from './startStyles'

describe('startStyles', () => {
  // `.home-filter` must not pass for the family `home`, and `.other` must go while its partner
  // selector stays.
  const sheet = [
    '.home__top[data-v-1a2b]{padding:0 4vw;color:red}',
    '.home-filter[data-v-9]{color:blue}',
    '.home_crvntStyle .home__title[data-v-1a2b],.other[data-v-3]{font-size:5vw}',
    '.is-read .good-list__title[data-v-77]{color:grey}',
    '.good-list__highlight[data-v-77] em{font-weight:700}',
    '.goodies{margin:0}',
    '@media (min-width:600px){.home__top[data-v-1a2b]{padding:0}.x{color:red}}',
    '@keyframes spin{to{transform:rotate(1turn)}}',
  ].join('')

  it('keeps the rules of the families, without their scope, and nothing else', () => {
    const css = startStyles([sheet], ['home', 'good-list'])
    expect(css).toContain('.home__top{padding:0 4vw;color:red}')
    expect(css).toContain('.home_crvntStyle .home__title{font-size:5vw}')
    expect(css).toContain('.is-read .good-list__title{color:grey}')
    expect(css).toContain('.good-list__highlight em{font-weight:700}')
    expect(css).toContain('@media (min-width:600px){.home__top{padding:0}}')
    for (const gone of ['.home-filter', '.other', '.goodies', '.x{', 'keyframes', 'data-v-']) expect(css).not.toContain(gone)
  })
})
