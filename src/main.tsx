import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createServices } from '@/platform/create_services';
import { installServices } from '@/platform/services';
import { SettingsError, settings } from '@/settings';
import { StartupErrorView } from '@/startup_error_view';

async function main(root: Root): Promise<void> {
  const current = settings();
  installServices(await createServices(current));
  const { MyApp } = await import('@/my_app');
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const root = createRoot(document.getElementById('root') as HTMLElement);
main(root).catch((error: unknown) => {
  console.error('Start-up failed', error);
  root.render(<StartupErrorView problems={error instanceof SettingsError ? error.problems : [String(error)]} />);
});
