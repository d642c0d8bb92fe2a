/** A reply body's text, as UTF-8. */
export function bodyText(bytes: ArrayBuffer): string {
  return new TextDecoder().decode(bytes);
}

/** The values of a JSON text; a blank text stays the empty text, for the envelope check to report. */
export function decodeJson(text: string): unknown {
  return text.trim() === '' ? '' : JSON.parse(text);
}
