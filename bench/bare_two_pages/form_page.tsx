import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

const fields = ['Nombre', 'Apellidos', 'Fecha de nacimiento', 'Instagram', 'Ciudad', 'Teléfono'];

/** A form of a few fields, a choice and a button: what a data page of the app shows. */
export default function FormPage(): React.JSX.Element {
  return (
    <Stack data-testid="FormPage" component="form" spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Editar mis datos</Typography>
      {fields.map((label) => (
        <TextField key={label} label={label} defaultValue="" />
      ))}
      <TextField select label="Estado civil" defaultValue="soltera">
        <MenuItem value="soltera">Soltera</MenuItem>
        <MenuItem value="casada">Casada</MenuItem>
      </TextField>
      <Button variant="contained">Guardar</Button>
    </Stack>
  );
}
