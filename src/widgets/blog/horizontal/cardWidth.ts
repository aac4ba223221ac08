const sectionShares: ReadonlyMap<string, number> = new Map([
  ['twoColumn', 0.5],
  ['threeColumn', 0.35],
  ['fourColumn', 0.25],
  ['recentView', 0.35],
  ['saleOff', 0.35],
]);

/** A card's width in a post row, as a share of the section's width W by the block's "layout"; else W − 10. */
export function cardWidth(layout: string | undefined): string {
  const share = layout === undefined ? undefined : sectionShares.get(layout);
  return share === undefined ? 'calc(100% - 10px)' : `${share * 100}%`;
}
