/**
 * The marked placeholders that may still show when every tab of the shipped layout documents is opened:
 * screens by the name a placeholder screen shows, home sections by the view a pending section names.
 * Remove a name as its screen or section lands; `everyTab.e2e.ts` then fails wherever it still shows.
 */
export const stillToBuild = {
  screens: [] as string[],
  sections: ['BlogStaggered', 'MenuLayout', 'PinterestLayout'],
};
