/*
 * Checks the icon table through its lookup function and through rendered SVG markup. The lookup
 * cases cover family and code point pairs; the rendering cases compare markup, then read size,
 * colour and accessibility attributes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFontIcon, hasAppFontGlyph } from './app_font_icon';

describe('AppFontIcon', () => {
  // Table keys hold decimal code points, so the hexadecimal rows match too: 0xe800 becomes 59392
  // and 0xe900 becomes 59648.
  it.each([
    ['HomePage', 59394],
    ['CalendarPage', 59393],
    ['CalendarIcon', 59648],
    ['ChatIcon', 59648],
    ['ProfilePage', 59396],
    ['ConsultasCompletadas', 59392],
    ['SignIcon', 59392],
    ['MyComment', 0xe800],
    ['RightArrow', 0xe900],
    ['FontAwesomeRegular', 61747],
    ['FontAwesomeSolid', 61463],
    ['FontAwesomeBrands', 61805],
    ['FontAwesomeBrands', 62002],
  ])('has a drawing for %s %i', (family, codePoint) => {
    expect(hasAppFontGlyph(family, codePoint)).toBe(true);
  });

  it('tells glyphs of one code point apart by family, and draws an unknown glyph as a plain square', () => {
    // The family attribute is stripped because it alone would make two families' markup differ,
    // hiding whether the drawings do.
    const markup = (family: string, codePoint?: number): string =>
      render(<AppFontIcon family={family} codePoint={codePoint} />).container.innerHTML.replace(
        /data-icon-font="[^"]*"/,
        '',
      );
    expect(markup('CalendarIcon', 59648)).not.toBe(markup('ChatIcon', 59648));
    expect(markup('PencilEdit')).toBe(markup('PencilEdit', 0xe800));
    expect(markup('NoSuchFont', 1)).toContain('<rect');
  });

  it('sizes and colours the drawing, hidden from assistive technology unless it is given a name', () => {
    const { container, getByRole } = render(
      <>
        <AppFontIcon family="HomePage" codePoint={59394} size={18} color="#7165E5" />
        <AppFontIcon family="ProfilePage" codePoint={59396} label="Perfil" />
      </>,
    );
    const [decoration] = container.querySelectorAll('svg');
    // The DOM reports the hex colour as rgb: 71, 65 and E5 are 113, 101 and 229.
    expect([
      decoration.getAttribute('width'),
      decoration.style.color,
      decoration.getAttribute('aria-hidden'),
    ]).toEqual(['18', 'rgb(113, 101, 229)', 'true']);
    expect(getByRole('img', { name: 'Perfil' }).getAttribute('height')).toBe('24');
  });
});
