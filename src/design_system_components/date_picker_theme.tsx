import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { dsColors } from '@/design_system_components/ds_styles';
import { wrapInMaterialDatePickerTheme } from '@/quill_craft/qc_date_picker_theme';
import { QuillcraftTheme } from '@/quill_craft/qc_theme';

/** The header's date style: the theme's large headline (32, weight 600), in white on the primary header. */
export const kDatePickerHeaderVariant = 'h4';

/** The dialog's own action row (cancel, accept) in the action-button colour, with its hover and press overlays. */
function dialogActions(outer: Theme): Theme {
  const color = dsColors.secondary;
  return createTheme(outer, {
    components: {
      MuiDialogActions: {
        styleOverrides: {
          root: {
            '& .MuiButton-text': {
              color,
              '&:hover': { backgroundColor: `${color}0A` },
              '&:focus-visible, &:active': { backgroundColor: `${color}1F` },
            },
          },
        },
      },
    },
  });
}

/**
 * The theme the birth-date field and the survey date answer give their picker: the support layer's picker theme
 * with secondary action buttons, the large headline for the header's date and primary-text days.
 */
export function datePickerThemeBuilder(child: ReactNode): React.JSX.Element {
  return wrapInMaterialDatePickerTheme(<ThemeProvider theme={dialogActions}>{child}</ThemeProvider>, {
    actionButtonColor: dsColors.secondary,
    headerTextStyle: QuillcraftTheme.of().headlineLarge,
    pickerTextColor: dsColors.primaryText,
  });
}
