// Values put into an address of the API are percent-encoded, so an id or a
// name can neither add parameters nor change the path.

/** `path` + "?id=" + the encoded id. */
export function withId(path: string, id: unknown): string {
  return path + '?id=' + encodeURIComponent(id === undefined || id === null ? '' : String(id))
}

/** `path` + "?name=" + the encoded name. */
export function withName(path: string, name: unknown): string {
  return path + '?name=' + encodeURIComponent(name === undefined || name === null ? '' : String(name))
}
