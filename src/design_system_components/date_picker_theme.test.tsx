import { Button, DialogActions, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  datePickerThemeBuilder,
  kDatePickerHeaderVariant,
} from '@/design_system_components/date_picker_theme';

/**
 * No day cell is rendered here, so this prints the theme's override for one as text that the test
 * can look up.
 */
function DayColour(): React.JSX.Element {
  const components = useTheme().components as Record<
    string,
    { styleOverrides: { root: Record<string, unknown> } }
  >;
  return <p>{String(components.MuiPickerDay.styleOverrides.root.color)}</p>;
}

describe('datePickerThemeBuilder', () => {
  it('gives the picker secondary action buttons, the large headline for its date and primary-text days', () => {
    render(
      datePickerThemeBuilder(
        <>
          <Typography variant={kDatePickerHeaderVariant}>Mar, 17 may</Typography>
          <DialogActions>
            <Button variant="text">Aceptar</Button>
          </DialogActions>
          <DayColour />
        </>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Aceptar' })).toHaveStyle({ color: 'rgb(140, 129, 247)' });
    expect(screen.getByText('Mar, 17 may')).toHaveStyle({ fontSize: '32px', fontWeight: '600' });
    expect(screen.getByText('#14181B')).toBeInTheDocument();
  });
});
