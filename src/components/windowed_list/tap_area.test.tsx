/*
 * Spreads `tapAreaProps` on a plain `div` with an input inside, and checks that it takes focus,
 * clicks and keys as a button would. The input is there to show that keys pressed in a nested
 * element do not run the row's tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { tapAreaProps } from './tap_area';

function renderArea(): { onTap: ReturnType<typeof vi.fn>; area: HTMLElement; inner: HTMLElement } {
  const onTap = vi.fn();
  render(
    <div {...tapAreaProps(onTap)} aria-label="Fila">
      <input aria-label="Dentro" />
    </div>,
  );
  return {
    onTap,
    area: screen.getByRole('button', { name: 'Fila' }),
    inner: screen.getByLabelText('Dentro'),
  };
}

describe('tapAreaProps', () => {
  it('is a button in the Tab order that a click runs', async () => {
    const { onTap, area } = renderArea();
    await userEvent.tab();
    expect(area).toHaveFocus();
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter, as it goes down', '{Enter}', 1],
    ['Space, as it comes up', ' ', 1],
    ['another key', 'a', 0],
  ])('%s runs it', async (_case, keys, times) => {
    const { onTap, area } = renderArea();
    area.focus();
    await userEvent.keyboard(keys);
    // A `div` does not turn keys into clicks by itself, so the single call comes from the
    // handlers' own `click()`.
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('keeps Space from scrolling the page, and leaves the keys of an element inside it to that element', () => {
    const { onTap, area, inner } = renderArea();
    // `fireEvent` returns false when a handler has prevented the default. The same key from the
    // input bubbles up to the row but keeps its default, so a space can still be typed.
    expect(fireEvent.keyDown(area, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(inner, { key: ' ' })).toBe(true);
    fireEvent.keyDown(inner, { key: 'Enter' });
    fireEvent.keyUp(inner, { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
