import { insideNativeWrapper } from '@/routes/host/hostChannel';

/** Plain-text clipboard of the device; replaced in tests. */
export interface ClipboardAccess {
  /** The text, or undefined when there is none or it may not be read. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/**
 * Inside the app's wrapper the clipboard is the app's own to read; a plain browser is read only once the
 * user has granted the permission, so the page never prompts on its own.
 */
async function mayRead(): Promise<boolean> {
  if (insideNativeWrapper()) return true;
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return false;
  try {
    const status = await permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export const deviceClipboard: ClipboardAccess = {
  async read() {
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clip?.readText || !(await mayRead())) return undefined;
    try {
      return await clip.readText();
    } catch {
      return undefined;
    }
  },
  async write(text) {
    const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clip?.writeText) return;
    await clip.writeText(text).catch(() => undefined);
  },
};
