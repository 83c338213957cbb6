/*
 * Checks that row styles are shared between rows. Two red rows and a blue one are drawn from one
 * fixed style and one style made per colour; the test then compares class names, style objects,
 * computed styles and the rules in the page's style sheets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rowStyle, rowStyleOf, useRowClassName } from './row_styles';

const kRow = rowStyle({ display: 'flex', gap: '10px' });
const kTint = rowStyleOf((color: string) => ({ background: color }));

function Row({ color }: { readonly color: string }): React.JSX.Element {
  const cls = useRowClassName();
  return <div data-testid={color} className={`${cls(kRow)} ${cls(kTint(color))}`} />;
}

describe('row styles', () => {
  it('give every row the same classes, each with its rule in the page once, one style per value', () => {
    render(
      <>
        <Row color="rgb(255, 0, 0)" />
        <Row color="rgb(255, 0, 0)" />
        <Row color="rgb(0, 0, 255)" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('rgb(255, 0, 0)');
    const blue = screen.getByTestId('rgb(0, 0, 255)');
    expect(first?.className).toBe(second?.className);
    // Compares by identity: a second call with the same colour must return the stored object, not
    // an equal new one.
    expect(kTint('rgb(255, 0, 0)')).toBe(kTint('rgb(255, 0, 0)'));
    expect([getComputedStyle(blue).display, getComputedStyle(blue).background]).toEqual([
      'flex',
      'rgb(0, 0, 255)',
    ]);
    expect(getComputedStyle(first!).background).toBe('rgb(255, 0, 0)');
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    // All three rows use `kRow`, yet its class may have just one rule in all the sheets together.
    expect(rules.filter((rule) => rule.startsWith(`.css-${kRow.name}`))).toHaveLength(1);
  });
});
