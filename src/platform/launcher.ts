// Hands an address (tel:, sms:, geo:, a maps address) to the phone's own app
// for it. Only the shell has a launcher: its plugin is fetched on the first
// use, so a browser never loads it.

/** Opens `url` with the app the phone has for it; false when none took it. */
export async function launchInShell(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher')
  const { completed } = await AppLauncher.openUrl({ url })
  return completed
}
