/**
 * The app's one palette (CSS hex text): the theme's named colours and the design system's own colours both
 * come from here, so a colour is changed in one place.
 */
export const kPalette = {
  primary: '#7165E5',
  secondary: '#8C81F7',
  alternate: '#FFFFFF',
  primaryText: '#14181B',
  secondaryText: '#57636C',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#181533',
  accent1: '#322D63',
  accent2: '#433D7B',
  accent4: '#FFFFFFCC',
  success: '#453BA1',
  error: '#EB5E6F',
  info: '#FFFFFF',
  lightFill: '#F6F6FF',
  placeholder: '#9E9ABD',
  emptyTick: '#E5E5FF',
  unselectedChip: '#EBE9FF',
  hoveredDelete: '#EBE8F1',
  tooltipFill: '#E3E3FF',
  /** The day strip and the routine's empty picture. */
  dayFill: '#F0EFF5',
  /** Chat bubbles and the soft cards beside them. */
  bubbleFill: '#F1F0FF',
  /** A counter's or an icon button's disabled mark. */
  disabledMark: '#C9C4F8',
  /** A marketplace page's main button while it is disabled. */
  disabledAction: '#C9C4F5',
  /** The pale outline of an empty check box on a marketplace tile. */
  paleTick: '#D9D6FD',
  /** Thin borders and a plain button's disabled fill. */
  hairline: '#E0E3E7',
  black: '#000000',
  white: '#FFFFFF',
} as const;
