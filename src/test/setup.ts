import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadOverlayViews } from '@/quill_craft/overlays';

// Overlays draw at once in unit tests, as they do in the app once their code has loaded.
beforeAll(() => preloadOverlayViews());

afterEach(() => {
  cleanup();
  localStorage.clear();
});
