import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the sign-in page's weight: React and MUI with a form of e-mail, password and a button.
function SignIn(): React.JSX.Element {
  return (
    <Stack component="form" spacing={2} sx={{ p: 3 }} onSubmit={(event) => event.preventDefault()}>
      <TextField label="Correo electrónico" type="email" name="email" />
      <TextField label="Contraseña" type="password" name="password" />
      <Button type="submit" variant="contained">
        Iniciar sesión
      </Button>
    </Stack>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
