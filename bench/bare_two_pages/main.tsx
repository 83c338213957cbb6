/*
 * Mounts a React and MUI app that shows either a list of entries or a form, chosen by the
 * address's hash. Opening an entry pushes a history entry and switches the page state; the
 * browser's back and forward buttons switch it through popstate instead.
 */
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, StrictMode, Suspense, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of a page move: React and MUI with a list page and a form page whose code loads at its first
// visit, moved between through the browser's history as the app does.
const FormPage = lazy(() => import('./form_page'));

function ListPage({ onOpen }: { readonly onOpen: () => void }): React.JSX.Element {
  return (
    <Stack data-testid="ListPage" spacing={1} sx={{ p: 2 }}>
      <Typography variant="h5">Perfil</Typography>
      <List>
        {['Editar mis datos', 'Contacto de emergencia', 'Configuración', 'Preguntas frecuentes'].map(
          (text) => (
            <ListItemButton key={text} onClick={onOpen}>
              <ListItemText primary={text} secondary="Toca para abrir" />
            </ListItemButton>
          ),
        )}
      </List>
      <Button variant="contained" onClick={onOpen}>
        Editar mis datos
      </Button>
    </Stack>
  );
}

function App(): React.JSX.Element {
  // The state starts from the hash, so a load at #form opens the form directly; any other hash, or
  // none, gives the list.
  const [page, setPage] = useState(() => (location.hash === '#form' ? 'form' : 'list'));
  useEffect(() => {
    const onPop = (): void => setPage(location.hash === '#form' ? 'form' : 'list');
    // pushState does not fire popstate, so this listener covers back and forward while open() sets
    // the state itself.
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  const open = (): void => {
    history.pushState(null, '', '#form');
    setPage('form');
  };
  // The null fallback leaves the place empty while the form's code loads at its first visit.
  return page === 'form' ? (
    <Suspense fallback={null}>
      <FormPage />
    </Suspense>
  ) : (
    <ListPage onOpen={open} />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <App />
    </ThemeProvider>
  </StrictMode>,
);
