// What the build and the start screen agree on: the id of the inlined rules
// and the class families whose rules they hold. No imports: the build reads it.

/** The id of the inlined rules the start screen is drawn with (none on the development server). */
export const START_STYLE_ID = 'cv-start-style'
/** The class prefixes of what the start screen draws: the build inlines their rules. */
export const START_CLASSES = ['home', 'search-tag', 'tab-header', 'opportunity-push', 'paged-list', 'good-list', 'row-watermark'] as const
/** The drawing's own frame: over the whole window, above the app until the app takes over. */
export const START_SCREEN_CSS = '.start-screen{position:fixed;inset:0;z-index:3000;overflow:hidden;background:var(--cv-white)}'
