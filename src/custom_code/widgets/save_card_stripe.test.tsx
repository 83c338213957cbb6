import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPageSingletons } from '@/test/render_page';
import { startTestServices, type TestServices } from '@/test/test_services';
import { SaveCardStripe } from './save_card_stripe';

let env: TestServices | undefined;
afterEach(() => {
  resetPageSingletons();
  env?.stop();
});

describe('SaveCardStripe', () => {
  it('mounts one card field under StrictMode and removes it with the view', async () => {
    env = await startTestServices();
    const view = render(
      <StrictMode>
        <SaveCardStripe width={412} height={80} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('local-card-field')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByTestId('local-card-field')).toHaveLength(1);
    view.unmount();
    expect(document.querySelectorAll('[data-testid="local-card-field"]')).toHaveLength(0);
  });
});
