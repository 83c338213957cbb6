/*
 * Shows a modal calendar that edits a private copy of the date and reports back once, through
 * `onClose`. The calendar writes each change into local state, the header formats that state, and
 * accept sends it out as a plain day; cancelling or closing the dialog sends null instead. The
 * parent decides when it is open, so it must react to `onClose` for the dialog to go away.
 */
import { Box, Button, Dialog, DialogActions, Typography } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import {
  datePickerThemeBuilder,
  kDatePickerHeaderVariant,
} from '@/design_system_components/date_picker_theme';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QcDatePickersLocalization } from '@/quill_craft/internationalization/qc_date_pickers_localization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';

/** Props of the calendar date-picker dialog. */
export interface QcDatePickerDialogProps {
  readonly open: boolean;
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picked day, or null when the dialog was dismissed. */
  readonly onClose: (picked: Date | null) => void;
}

/** The calendar date picker in a dialog: a header with the chosen date, the calendar, cancel and accept. */
export function QcDatePickerDialog(props: QcDatePickerDialogProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  // `initialDate` is read on the first render only. A caller that keeps the dialog mounted and
  // changes the prop still sees the old value; mounting it anew for each opening starts it afresh.
  const [value, setValue] = useState<Date>(props.initialDate);
  const dismiss = (): void => props.onClose(null);
  // The theme and localization wrap the dialog from outside. MUI renders it in a portal, but React
  // context still reaches it there.
  return datePickerThemeBuilder(
    <QcDatePickersLocalization>
      <Dialog open={props.open} onClose={dismiss} aria-label={l10n.text('Seleccionar fecha', 'Select date')}>
        <Box sx={{ background: '#7165E5', color: '#FFFFFF', p: '16px 24px' }}>
          <Typography
            component="p"
            variant="overline"
            sx={{ fontSize: 12, lineHeight: 1.5, color: '#FFFFFF' }}
          >
            {l10n.text('Seleccionar fecha', 'Select date')}
          </Typography>
          <Typography component="p" variant={kDatePickerHeaderVariant} sx={{ color: '#FFFFFF' }}>
            {dateTimeFormat('MMMEd', value, l10n.languageCode)}
          </Typography>
        </Box>
        <DateCalendar
          value={value}
          minDate={props.firstDate}
          maxDate={props.lastDate}
          openTo="day"
          views={['year', 'month', 'day']}
          onChange={(next: Date | null) => {
            // A null change is dropped, so `value` stays a real date for the header and for
            // accept.
            if (next) setValue(next);
          }}
        />
        <DialogActions>
          <Button variant="text" onClick={dismiss}>
            {l10n.text('Cancelar', 'Cancel')}
          </Button>
          <Button
            variant="text"
            onClick={() => props.onClose(new Date(value.getFullYear(), value.getMonth(), value.getDate()))}
          >
            {l10n.text('Aceptar', 'OK')}
          </Button>
        </DialogActions>
      </Dialog>
    </QcDatePickersLocalization>,
  );
}
