/** The rider's rank (times 100) as its level: 450 "4.5", 500 "5.0"; "--" without a rank. */
export function riderLevel(rank: number | undefined): string {
  if (rank === undefined) return '--';
  const level = rank / 100;
  return Number.isInteger(level) ? level.toFixed(1) : String(level);
}
