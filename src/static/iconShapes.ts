/**
 * Icons that widgets drawn before a page's first goods use by their path (the flash sale's bolt,
 * the bargain's flame): apart from the whole set in icons.ts, which those widgets would otherwise
 * load for two shapes.
 */
export const FIRE = 'M12 21c-4 0-7-2.8-7-6.8c0-4.2 4-6.7 4-10.2c2.5 1.5 4 3.8 4 6.5c1-1 1.5-2.2 1.5-3.5c2.5 2 4.5 4.5 4.5 7.2c0 4-3 6.8-7 6.8z'
export const BOLT = 'M13.5 2.5L5 13.5h6l-1.5 8L19 10h-6z'
