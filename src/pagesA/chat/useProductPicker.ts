// The product picker hands its cards back with `productSend`: each card goes
// out as its own message, to the chat that shows (the last one to take it).
import { off, on, onLoad, onShow, onUnload } from '@/platform/screens'

export function useProductPicker(sendMessage: (kind: string, content: string) => Promise<boolean>) {
  async function sendProducts(cards: Record<string, unknown>[]): Promise<void> {
    for (const card of cards) await sendMessage('product', JSON.stringify({ ...card, checked: true }))
  }

  function takeProducts(): void {
    off('productSend')
    on('productSend', sendProducts)
  }

  onLoad(takeProducts)
  onShow(takeProducts)
  onUnload(() => off('productSend', sendProducts))
}
