import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { kAppFont } from '@/design_system_components/ds_styles';

/** The colours and header style a date-picker dialog is themed with. */
export interface DatePickerThemeOptions {
  readonly actionButtonColor: string;
  readonly headerFontSize: number;
  readonly headerFontWeight: number;
  readonly pickerTextColor: string;
}

const kHeader = '#7165E5';

/** A copy of the current theme for the date-picker dialog: white body, primary header and selection. */
export function datePickerTheme(base: Theme, options: DatePickerThemeOptions): Theme {
  const text = options.pickerTextColor;
  return createTheme(base, {
    palette: { primary: { main: kHeader, contrastText: '#FFFFFF' }, text: { primary: text, disabled: `${text}4D` }, background: { paper: '#FFFFFF' } },
    components: {
      MuiButton: {
        styleOverrides: {
          text: {
            color: options.actionButtonColor,
            '&:hover': { backgroundColor: `${options.actionButtonColor}0A` },
            '&:focus-visible, &:active': { backgroundColor: `${options.actionButtonColor}1F` },
          },
        },
      },
      MuiPickersDay: {
        styleOverrides: {
          root: {
            color: text,
            '&.Mui-selected': { backgroundColor: kHeader, color: '#FFFFFF' },
            '&.Mui-disabled:not(.Mui-selected)': { color: `${text}99` },
          },
        },
      },
      MuiDayCalendar: { styleOverrides: { weekDayLabel: { color: text } } },
      MuiYearCalendar: { styleOverrides: { button: { color: text, '&.Mui-selected': { backgroundColor: kHeader, color: '#FFFFFF' } } } },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
    },
    typography: { fontFamily: kAppFont },
  });
}

/** The header's date style: the theme's large headline (32, weight 600). */
export const kDatePickerHeaderStyle = { fontFamily: kAppFont, fontSize: 32, fontWeight: 600, color: '#FFFFFF' } as const;

/**
 * The theme the birth-date field and the survey date answer give their picker: secondary action buttons, the
 * large headline for the header's date and primary-text days.
 */
export function datePickerThemeBuilder(child: ReactNode): React.JSX.Element {
  return (
    <ThemeProvider
      theme={(base: Theme) =>
        datePickerTheme(base, { actionButtonColor: '#8C81F7', headerFontSize: 32, headerFontWeight: 600, pickerTextColor: '#14181B' })
      }
    >
      {child}
    </ThemeProvider>
  );
}
