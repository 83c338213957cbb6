/*
 * Checks two things on rendered loaders: the text each one shows, and that a model supplied from
 * outside outlives the widget using it. Each test awaits startKit before rendering; called without
 * a language, the expected text is Spanish.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewLoadingComponentModel } from '@/components/new_loading_component/new_loading_component_model';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { startKit } from '@/design_system_components/ds_test_harness';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { newModel, wrapWithModel } from '@/quill_craft/qc_model';

// The stub has setSubframe and destroy, the two animation methods LottieAnimation calls, so the
// real player does not run here.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));

describe('loaders', () => {
  it('in English the preparing screen shows no text while the everyday loader shows its own', async () => {
    await startKit('en');
    render(
      <>
        <VelmoraLoaderWidget />
        <NewLoadingComponentWidget />
      </>,
    );
    // Matches come back in document order, so the names follow the order of the JSX above.
    const [preparing, everyday] = screen.getAllByRole('status');
    expect(preparing.textContent).toBe('');
    expect(everyday).toHaveTextContent('We are preparing everything...');
  });

  it('leaves a model the page provides alone when it ends', async () => {
    await startKit();
    const model = newModel(NewLoadingComponentModel);
    const dispose = vi.spyOn(model, 'dispose');
    const view = render(
      wrapWithModel({ model, updateCallback: () => undefined, child: <NewLoadingComponentWidget /> }),
    );
    expect(screen.getByRole('status')).toHaveTextContent('Estamos preparando todo...');
    view.unmount();
    // Lets queued microtasks run, so that a dispose deferred past the unmount would still be
    // caught below.
    await Promise.resolve();
    expect(dispose).not.toHaveBeenCalled();
  });
});
