/*
 * Renders a probe inside the date-picker theme and prints the colours it finds there, so the
 * merged theme is checked as a component within the dialog would read it.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, it } from 'vitest';
import { wrapInMaterialDatePickerTheme } from './qc_date_picker_theme';
import { QuillcraftTheme } from './qc_theme';

function ThemeProbe(): ReactElement {
  const theme = useTheme();
  const day = theme.components as Record<string, { styleOverrides: { root: Record<string, unknown> } }>;
  return (
    <p>
      {theme.palette.text.primary} {theme.palette.action.disabled}{' '}
      {String(day.MuiPickerDay.styleOverrides.root.color)}
    </p>
  );
}

it('gives the dialog the picker text colour, a faded disabled colour and the day colours', () => {
  render(
    wrapInMaterialDatePickerTheme(<ThemeProbe />, {
      actionButtonColor: '#8C81F7',
      headerTextStyle: QuillcraftTheme.of().headlineLarge,
      pickerTextColor: '#14181B',
    }),
  );
  // #14181B is 20, 24, 27 in decimal; the disabled colour is the same one at 0.3 opacity.
  expect(screen.getByText('#14181B rgba(20, 24, 27, 0.3) #14181B')).toBeInTheDocument();
});
