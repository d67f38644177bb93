// Plain text made safe to place inside HTML. Kept apart from the sanitiser so
// a screen that only escapes never loads it.
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
