import {
  alpha,
  createTheme,
  type Theme,
  type ThemeOptions,
  ThemeProvider,
  type TypographyStyle,
  useTheme,
} from '@mui/material/styles';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { textStyleCss, type ThemeTextStyle } from './qc_theme';

/** The date-picker header and selection colour. */
const kPickerHeaderColor = '#7165E5';

/** The theme changes the date-picker dialog gets from its picker text, action-button and header colours. */
export function datePickerThemeOptions(
  outer: Theme,
  { actionButtonColor, headerTextStyle, pickerTextColor }: DatePickerThemeColors,
): ThemeOptions {
  const header = textStyleCss(headerTextStyle) as TypographyStyle;
  const dayStates = {
    color: pickerTextColor,
    '&.Mui-disabled:not(.Mui-selected)': { color: alpha(pickerTextColor, 0.6) },
    '&.Mui-selected': { color: '#FFFFFF', backgroundColor: kPickerHeaderColor },
    '&.Mui-selected:hover, &.Mui-selected:focus': { backgroundColor: kPickerHeaderColor },
  };
  const components: Record<string, unknown> = {
    MuiPickerDay: { styleOverrides: { root: dayStates } },
    MuiYearCalendar: { styleOverrides: { button: dayStates } },
    MuiMonthCalendar: { styleOverrides: { button: dayStates } },
    MuiDayCalendar: {
      styleOverrides: { weekDayLabel: { ...outer.typography.subtitle2, color: pickerTextColor } },
    },
    MuiPickersLayout: {
      styleOverrides: {
        root: { backgroundColor: '#FFFFFF' },
        actionBar: {
          '& .MuiButton-root': {
            color: actionButtonColor,
            '&:hover': { backgroundColor: alpha(actionButtonColor, 0.04) },
            '&:focus-visible, &:active': { backgroundColor: alpha(actionButtonColor, 0.12) },
          },
        },
      },
    },
    MuiPickersToolbar: {
      styleOverrides: { root: { backgroundColor: kPickerHeaderColor, color: '#FFFFFF' } },
    },
    MuiDatePickerToolbar: {
      styleOverrides: { title: { ...header, color: '#FFFFFF' } },
    },
    MuiPickersToolbarText: { styleOverrides: { root: { color: '#FFFFFF' } } },
    MuiSvgIcon: { styleOverrides: { root: { fontSize: 24 } } },
  };
  return {
    palette: { text: { primary: pickerTextColor }, action: { disabled: alpha(pickerTextColor, 0.3) } },
    // The theme's headline medium and small (h2, h3), and the variants the picker's own header reads.
    typography: { h2: header, h3: header, h4: header, h5: header },
    components: components as ThemeOptions['components'],
  };
}

/** The colours and header style of the date-picker dialog. */
export interface DatePickerThemeColors {
  readonly actionButtonColor: string;
  readonly headerTextStyle: ThemeTextStyle;
  readonly pickerTextColor: string;
}

/** Wraps the date-picker dialog in a copy of the surrounding theme with the app's picker colours. */
export function wrapInMaterialDatePickerTheme(child: ReactNode, colors: DatePickerThemeColors): ReactElement {
  return <DatePickerTheme colors={colors}>{child}</DatePickerTheme>;
}

function DatePickerTheme({
  colors,
  children,
}: {
  readonly colors: DatePickerThemeColors;
  readonly children?: ReactNode;
}): ReactElement {
  // Outside any theme provider this is MUI's default theme.
  const surrounding = useTheme();
  const { actionButtonColor, headerTextStyle, pickerTextColor } = colors;
  const theme = useMemo(
    () =>
      createTheme(
        surrounding,
        datePickerThemeOptions(surrounding, { actionButtonColor, headerTextStyle, pickerTextColor }),
      ),
    [surrounding, actionButtonColor, headerTextStyle, pickerTextColor],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
