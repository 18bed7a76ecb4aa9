/**
 * The product list's geometry. Cards keep the 49:20 picture shape of the list's width: the screen less two
 * 15 margins and the 45-wide category strip with its 6 gap; 20/49 is written as the double it rounds to.
 */
const cardShape = 0.40816326530612246;
const sideSpace = 30 + 51;

/** Height of a product card (without the 3 of space above and below it). */
export function productCardHeight(screenWidth: number): number {
  return (screenWidth - sideSpace) * cardShape + 3;
}

/** Height of a filler cell, taller than a card so that the last category can reach the list's top. */
export function fillerCellHeight(screenWidth: number): number {
  return (screenWidth - sideSpace) * cardShape + 50;
}

/** Index of the entry at the top of the list for a scroll offset, each entry taking h + 6 (the first h + 3). */
export function topIndexAt(offset: number, cardHeight: number): number {
  if (offset < cardHeight + 3) return 0;
  return Math.ceil((offset - (cardHeight + 3)) / (cardHeight + 6));
}

/** The scroll offset that puts entry `index` at the list's top. */
export function offsetOfIndex(index: number, cardHeight: number): number {
  return index * (cardHeight + 6);
}
