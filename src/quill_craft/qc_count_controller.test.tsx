/*
 * Renders the counter with a step of 1 and a range of 0 to 20, then checks which directions it
 * offers and which new counts it asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuillcraftCountController } from '@/quill_craft/qc_count_controller';

function renderCounter(count: number): { updateCount: ReturnType<typeof vi.fn>; enabled: boolean[] } {
  const updateCount = vi.fn();
  const enabled: boolean[] = [];
  render(
    <QuillcraftCountController
      count={count}
      stepSize={1}
      minimum={0}
      maximum={20}
      updateCount={updateCount}
      countBuilder={(value) => <span>{value}</span>}
      decrementIconBuilder={(can) => {
        // Slot 0 keeps the last flag given to the minus builder, slot 1 that of the plus builder.
        enabled[0] = can;
        return <span>-</span>;
      }}
      incrementIconBuilder={(can) => {
        enabled[1] = can;
        return <span>+</span>;
      }}
    />,
  );
  return { updateCount, enabled };
}

describe('QuillcraftCountController', () => {
  // At 20, 20 + 1 exceeds the maximum, so the plus click asks for nothing and only 19 arrives. The
  // spy stores nothing, so at 19 both clicks start from 19 and ask for 18 and 20.
  it.each([
    [0, [false, true], undefined, 1],
    [19, [true, true], 18, 20],
    [20, [true, false], 19, undefined],
  ])('at %i tells the builders %j and asks for %j / %j', (count, enabled, down, up) => {
    const counter = renderCounter(count);
    expect(counter.enabled).toEqual(enabled);
    fireEvent.click(screen.getByRole('button', { name: 'Restar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sumar' }));
    expect(counter.updateCount.mock.calls.map(([value]) => value)).toEqual(
      [down, up].filter((v) => v !== undefined),
    );
  });
});
