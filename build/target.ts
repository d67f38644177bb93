// The web views of the phones we support: Android System WebView 80+ and
// iOS/iPadOS 13+ Safari. Vite's default target is newer than many of them.
export const buildTarget = ['es2019', 'chrome80', 'safari13', 'ios13']
