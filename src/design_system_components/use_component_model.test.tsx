/*
 * Checks what `useComponentModel` does after the first frame by counting builds. `Badge` uses the
 * hook and can change its model in an effect; `Page` embeds a badge and redraws when the model
 * reports an update. The counters live at module level, so a test must set the one it reads to 0
 * before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { QuillcraftModel, useSafeSetState, wrapWithModel } from '@/quill_craft/qc_model';
import { useComponentModel } from './use_component_model';

/**
 * `count` is an own field of the instance, so it is among the `Object.values` that the hook
 * compares.
 */
class BadgeModel extends QuillcraftModel {
  count = 0;
}

let badgeBuilds = 0;

/** A badge whose count an effect may change after its first build, without a refresh of its own. */
function Badge({ countInEffect }: { readonly countInEffect?: number }): ReactElement {
  const { model } = useComponentModel(BadgeModel);
  badgeBuilds += 1;
  // Runs after the hook's insertion effect has noted the fields, so the noted count is 0 while the
  // model then holds 3.
  useEffect(() => {
    if (countInEffect !== undefined) model.count = countInEffect;
  }, [model, countInEffect]);
  return <span>count {model.count}</span>;
}

let pageBuilds = 0;

function Page({ model, updateOnChange }: { readonly model: BadgeModel; readonly updateOnChange: boolean }) {
  const refresh = useSafeSetState();
  pageBuilds += 1;
  return wrapWithModel({ model, updateCallback: () => refresh(), updateOnChange, child: <Badge /> });
}

/**
 * Awaiting an empty async `act` lets the pending first-frame work and the redraws it causes finish
 * before the expectations.
 */
const afterFirstFrame = (): Promise<void> => act(async () => {});

describe('useComponentModel after the first frame', () => {
  it('draws the view again with what an effect changed in its model since it was built', async () => {
    badgeBuilds = 0;
    render(<Badge countInEffect={3} />);
    await afterFirstFrame();
    expect(screen.getByText('count 3')).toBeInTheDocument();
    // One build with count 0, then one with 3 because the fields differ.
    expect(badgeBuilds).toBe(2);
  });

  it('leaves a view built from the fields it still has as it is', async () => {
    badgeBuilds = 0;
    render(<Badge />);
    await afterFirstFrame();
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(badgeBuilds).toBe(1);
  });

  // The page builds once on render; the badge's `onUpdate` adds a second build only when
  // `updateOnChange` is true, though the badge's own fields are unchanged.
  it.each([
    [true, 2],
    [false, 1],
  ])('tells the embedding that asked for updates (%s) either way', async (updateOnChange, builds) => {
    pageBuilds = 0;
    render(<Page model={new BadgeModel()} updateOnChange={updateOnChange} />);
    await afterFirstFrame();
    expect(pageBuilds).toBe(builds);
  });

  it('does nothing once the view has gone', async () => {
    pageBuilds = 0;
    const view = render(<Page model={new BadgeModel()} updateOnChange />);
    // Unmounted before the first-frame work is awaited, so the count stays at the 1 of the initial
    // render.
    view.unmount();
    await afterFirstFrame();
    expect(pageBuilds).toBe(1);
  });
});
