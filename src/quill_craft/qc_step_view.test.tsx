/*
 * Checks the step controller through its own fields and a count of its callback, without drawing,
 * then draws the view once to see which step a reader can reach.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcStepController, QcStepView } from './qc_step_view';

describe('QcStepView', () => {
  it.each([
    ['next', (c: QcStepController) => c.nextPage(), 1, 300],
    ['previous on the first step', (c: QcStepController) => c.previousPage(), 0, 300],
    ['a named step', (c: QcStepController) => c.animateToPage(2), 2, 500],
  ])('%s: shows step %i over %i ms and tells its page', (_name, move, index, ms) => {
    const changed = vi.fn();
    const controller = new QcStepController(changed);
    move(controller);
    // Going back from step 0 is held at 0, yet it still calls back once.
    expect([controller.index, controller.moveMs, changed.mock.calls.length]).toEqual([index, ms, 1]);
  });

  it('only the shown step is reachable', () => {
    const controller = new QcStepController();
    // Moved before the drawing, because the view reads the index only when it is drawn.
    controller.nextPage();
    render(
      <QcStepView controller={controller}>
        <button type="button">first</button>
        <button type="button">second</button>
      </QcStepView>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['second']);
  });
});
