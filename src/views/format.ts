/** Money and rate texts as the server's figures are shown everywhere: two decimals, a missing value as 0. */

function twoDecimals(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** An amount in yuan, "%0.2f". */
export function formatMoney(value: number | null | undefined): string {
  return twoDecimals(value);
}

/** An amount in yuan with the currency sign, "¥%0.2f". */
export function formatYuan(value: number | null | undefined): string {
  return `¥${twoDecimals(value)}`;
}

/** A rate held as a fraction (0.035), shown as a percentage: "3.50%". */
export function formatRatePercent(rate: number | null | undefined): string {
  return `${twoDecimals((rate ?? 0) * 100)}%`;
}

/** A whole number, "%0.0f" (12.6 reads 13); a missing value as 0. */
export function formatWhole(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isFinite(n) ? n.toFixed(0) : '0';
}
