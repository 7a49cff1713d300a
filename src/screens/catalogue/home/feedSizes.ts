/** The feed's fixed sizes (also drawn by the web page's shell before the app runs). */

/** The feed card: 100 of picture inside 10 of padding. */
export const CARD_BOX = 120;
/** The gap above each card. */
export const CARD_GAP = 10;
/** The place one feed card takes in its list, the gap above it included. */
export const GOODS_CARD_HEIGHT = CARD_BOX + CARD_GAP;
/** The focus carousel's height. */
export const FOCUS_HEIGHT = 154;
