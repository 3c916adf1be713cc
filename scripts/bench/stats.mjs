/**
 * Middle value of a copied, numerically sorted list, averaging the central pair for even counts,
 * plus ratio and rounded-unit formatting helpers.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (value, base) => value / base;
export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value) => `${Math.round(value)} ms`;
