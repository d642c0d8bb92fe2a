/**
 * Decodes a JSON reply body. An empty (or blank) body stays the empty text so the envelope check can report
 * it; a body that is not JSON fails with the decoder's error.
 */
export async function parseJson(text: string): Promise<unknown> {
  if (text.trim() === '') return '';
  return JSON.parse(text) as unknown;
}
