function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Base64 of texts (no cipher, no key). */
export const EncryptUtil = {
  /** Standard padded Base64 of the text's UTF-8 bytes. */
  encodeBase64(text: string): string {
    return bytesToBase64(new TextEncoder().encode(text));
  },

  /** The bytes taken one character each (Latin-1); right for the ASCII texts that pass through it. */
  decodeBase64(text: string): string {
    return atob(text);
  },

  /** The bytes read back as UTF-8; a text that is not Base64 or not UTF-8 gives undefined. */
  decodeBase64Utf8(text: string): string | undefined {
    try {
      const binary = atob(text);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return undefined;
    }
  },
};
