import { Children, type ReactNode } from 'react';

/** A move to the next or previous step takes 300 ms; a move to a named step 500 ms. */
export const kStepMoveMs = 300;
export const kStepJumpMs = 500;

/** Which step a step view shows, and how long its last move takes; every move tells its page. */
export class QcStepController {
  index = 0;
  moveMs = kStepMoveMs;

  constructor(private readonly onChange: () => void = () => {}) {}

  /** Slides to the next step (300 ms). */
  nextPage(): void {
    this.moveTo(this.index + 1, kStepMoveMs);
  }

  /** Slides back to the previous step (300 ms); nothing on the first. */
  previousPage(): void {
    this.moveTo(Math.max(0, this.index - 1), kStepMoveMs);
  }

  /** Slides to a named step (500 ms). */
  animateToPage(index: number): void {
    this.moveTo(Math.max(0, index), kStepJumpMs);
  }

  private moveTo(index: number, ms: number): void {
    this.index = index;
    this.moveMs = ms;
    this.onChange();
  }
}

/**
 * A row of steps she cannot swipe between: only the controller moves it, with an ease curve. Steps out of view
 * are inert, so neither a tap nor a screen reader reaches them.
 */
export function QcStepView(props: {
  readonly controller: QcStepController;
  readonly children: ReactNode;
}): React.JSX.Element {
  const steps = Children.toArray(props.children);
  const { index, moveMs } = props.controller;
  const shown = Math.min(index, Math.max(0, steps.length - 1));
  return (
    <div style={{ overflow: 'hidden', width: '100%', flex: 1, display: 'flex' }}>
      <div
        style={{
          display: 'flex',
          width: '100%',
          transform: `translateX(-${shown * 100}%)`,
          transition: `transform ${moveMs}ms ease`,
          touchAction: 'pan-y',
        }}
      >
        {steps.map((child, i) => (
          <div
            key={i}
            aria-hidden={i !== shown}
            inert={i !== shown}
            style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
