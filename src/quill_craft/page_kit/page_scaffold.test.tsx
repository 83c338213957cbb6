/*
 * Checks that the page's tap handler leaves focus alone for a pop-up drawn elsewhere in the
 * document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createPortal } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { PageScaffold } from './page_scaffold';

describe('PageScaffold', () => {
  it('a tap in a pop-up drawn outside the page (a drop-down list) keeps the focus of its field', () => {
    render(
      <PageScaffold routeName="Prueba">
        <input aria-label="País" />
        <p>Fondo</p>
        {createPortal(
          <ul role="listbox">
            <li role="option" aria-selected={false}>
              México
            </li>
          </ul>,
          document.body,
        )}
      </PageScaffold>,
    );
    const field = screen.getByRole('textbox', { name: 'País' });
    field.focus();
    // React passes events from a portal up to its React parents, so the page root hears this tap
    // although the list sits in `document.body`.
    fireEvent.pointerDown(screen.getByRole('option', { name: 'México' }));
    expect(field).toHaveFocus();
    // The counterpart: a tap within the page's own DOM still blurs the field.
    fireEvent.pointerDown(screen.getByText('Fondo'));
    expect(field).not.toHaveFocus();
  });
});
