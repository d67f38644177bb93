// The platform's first-start privacy prompt (Android), drawn by the start
// script as the app draws it (the same widget classes, whose rules are in the
// app's first sheet) while the app's code is still on its way. It goes once
// the app's own prompt stands in its place; a button tapped meanwhile is
// tapped again on the app's prompt.
import { FIRST_PROMPT } from '@/config/privacyPrompt'
import { START_PROMPT_CLASS } from '@/common/firstStartPrompt'
import { TAKE_OVER_LIMIT_MS, el, standUntil } from './startScreen'

export interface PromptLinks {
  treatyUrl: string
  privateUrl: string
}

function button(caption: string, cls: string): HTMLElement {
  const b = el('button', `van-button van-button--default van-button--large ${cls}`, [el('div', 'van-button__content', [el('span', 'van-button__text', [caption])])], { type: 'button', tabindex: '-1' })
  b.style.color = 'var(--cv-black)'
  return b
}

/** The prompt's overlay and window, in one frame of their own. */
export function drawStartPrompt(links: PromptLinks): HTMLElement {
  const t = FIRST_PROMPT
  const text = el('div', 'cv-privacy-prompt__text', [
    t.before,
    el('a', 'cv-privacy-prompt__link', [t.treaty], { href: links.treatyUrl, tabindex: '-1' }),
    t.between,
    el('a', 'cv-privacy-prompt__link', [t.privacy], { href: links.privateUrl, tabindex: '-1' }),
    t.after,
  ])
  const dialog = el('div', 'van-popup van-popup--center van-dialog cv-privacy-prompt', [
    el('div', 'van-dialog__header', [t.title]),
    el('div', 'van-dialog__content', [el('div', 'van-dialog__message van-dialog__message--has-title', [text])]),
    el('div', 'van-hairline--top van-dialog__footer', [button(t.cancel, 'van-dialog__cancel'), button(t.confirm, 'van-dialog__confirm van-hairline--left')]),
  ])
  return el('div', START_PROMPT_CLASS, [el('div', 'van-overlay cv-privacy-prompt__overlay'), dialog], { 'aria-hidden': 'true' })
}

/** The app's own prompt: one not inside the drawing. */
function appPrompt(): Element | undefined {
  return [...document.querySelectorAll('.cv-privacy-prompt')].find((node) => !node.closest('.' + START_PROMPT_CLASS))
}

/** Puts the drawing up and takes it away once the app's prompt is there; returns a function that takes it away at once. */
export function showStartPrompt(drawing: HTMLElement, limitMs = TAKE_OVER_LIMIT_MS): () => void {
  let tapped: 'confirm' | 'cancel' | null = null
  drawing.addEventListener('click', (event) => {
    event.preventDefault()
    const target = event.target instanceof Element ? event.target : null
    if (target?.closest('.van-dialog__confirm')) tapped = 'confirm'
    else if (target?.closest('.van-dialog__cancel')) tapped = 'cancel'
  })
  return standUntil(
    drawing,
    appPrompt,
    (prompt) => {
      if (prompt && tapped) prompt.querySelector<HTMLElement>(`.van-dialog__${tapped}`)?.click()
    },
    limitMs,
  )
}
