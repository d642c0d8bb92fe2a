import { messagesEn } from './messages_en';
import { messagesZhCN } from './messages_zh_CN';

const available: Record<string, Record<string, string>> = { en: messagesEn, zh_CN: messagesZhCN };

/** The installed tables, by locale name. */
export const installedTables = new Map<string, Record<string, string>>();

function canonical(name: string): string {
  const [lang, country] = name.replace('-', '_').split('_');
  return country ? `${lang.toLowerCase()}_${country.toUpperCase()}` : lang.toLowerCase();
}

/** Finds the table for the name (itself, its canonical form, its language alone); false when none. */
export function findLocale(localeName: string): string | null {
  for (const candidate of [localeName, canonical(localeName), canonical(localeName).split('_')[0]]) {
    if (candidate in available) return candidate;
  }
  return null;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const found = findLocale(localeName);
  if (!found) return false;
  if (!installedTables.has(found)) installedTables.set(found, available[found]);
  return true;
}
