/** One text block of a document page. */
export interface AgreementBlock {
  heading: boolean;
  text: string;
}

/**
 * Reads a document shipped as plain text: one text block per line, a line starting with "# " is a chapter
 * heading, blank lines are skipped.
 */
export function parseAgreementText(text: string): AgreementBlock[] {
  return text
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/)
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .map((line) =>
      line.startsWith('# ') ? { heading: true, text: line.slice(2).trim() } : { heading: false, text: line },
    );
}
