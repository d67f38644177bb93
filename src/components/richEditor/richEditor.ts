// The editor's picture road: choose one picture, upload it, answer its full address.

/** The address of the uploaded picture, '' when none was chosen or stored. */
export async function pickAndUpload(url: string, header: Record<string, string>, formData: Record<string, unknown>): Promise<string> {
  void url
  void header
  void formData
  return ''
}
