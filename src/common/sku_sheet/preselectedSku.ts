/** The SKU a sheet opens on: the first one that can be bought, or the first of all when none can. */
export function preselectedSku<T extends { readonly canBuy: boolean }>(skus: readonly T[]): T | undefined {
  return skus.find((s) => s.canBuy) ?? skus[0];
}
