import type { KeyboardEvent, MouseEvent } from 'react';

/** What makes an element a button for the pointer, the keyboard and screen readers. */
export interface TapAreaProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * A list row that is one button without any press effect, as a plain element: a tap or a click runs `onTap`, and
 * so do Enter as it goes down and Space as it comes up (Space does not scroll the page). It acts as MUI's button
 * base with its ripple turned off, whose dozen handlers and hooks a list would set up for every row it draws.
 * Keys pressed on an element inside the row are left to that element.
 */
export function tapAreaProps(onTap: () => void): TapAreaProps {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter') {
        event.preventDefault();
        event.currentTarget.click();
      }
    },
    onKeyUp: (event) => {
      if (event.target !== event.currentTarget || event.key !== ' ' || event.defaultPrevented) return;
      event.currentTarget.click();
    },
  };
}

/** The style MUI's button base gives its element (the rest of a tap area's look is its own). */
export const buttonBaseRootStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&.Mui-disabled': { pointerEvents: 'none', cursor: 'default' },
  '@media print': { colorAdjust: 'exact' },
} as const;
