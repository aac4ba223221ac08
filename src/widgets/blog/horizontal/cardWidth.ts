const sectionShares: ReadonlyMap<string, number> = new Map([
  ['twoColumn', 0.5],
  ['threeColumn', 0.35],
  ['fourColumn', 0.25],
  ['recentView', 0.35],
  ['saleOff', 0.35],
]);

const shareOf = (layout: string | undefined) =>
  layout === undefined ? undefined : sectionShares.get(layout);

/** A card's width in a post row, as a share of the section's width W by the block's "layout"; else W − 10. */
export function cardWidth(layout: string | undefined): string {
  const share = shareOf(layout);
  return share === undefined ? 'calc(100% - 10px)' : `${share * 100}%`;
}

/** The most cards of that width the row shows at once, the last of them in part. */
export function cardsInView(layout: string | undefined): number {
  const share = shareOf(layout);
  return share === undefined ? 2 : Math.ceil(1 / share) + 1;
}
