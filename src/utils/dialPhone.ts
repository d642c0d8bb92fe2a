import { showToast } from './toast';

/** A number the dialler can take: digits with the usual separators and an optional leading "+". */
const DIALLABLE = /^\+?[\d\s()-]{3,20}$/;

/** Hands "tel:" and the number to the device; false when the number cannot be dialled. */
export function dialPhone(number: string): boolean {
  const n = number.trim();
  if (!DIALLABLE.test(n) || !/\d{3}/.test(n.replace(/\D/g, ''))) return false;
  try {
    const link = document.createElement('a');
    link.href = `tel:${n.replace(/[\s()]/g, '')}`;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

/** Dials the number, or tells "拨号失败" when the device cannot dial it. */
export function dialOrTell(number: string): void {
  if (!dialPhone(number)) showToast('拨号失败');
}
