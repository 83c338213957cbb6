/*
 * Lays out a booking window's days as one horizontally scrolling row of columns. The raw days go
 * through `sortedDays`, then each column takes its tappable buttons from `daySlots` and their
 * labels from `slotText`. No state is kept here: a tap hands the day and slot to `onSlot`, and the
 * parent can scroll the row through `listRef`.
 */
import { Box, ButtonBase } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { type AvailableDay, type AvailableSlot, daySlots, slotText, sortedDays } from './days_window';

/** Props of `DayColumns`. */
export interface DayColumnsProps {
  /**
   * May arrive in any order: entries that are not maps are dropped, and days whose date does not
   * read come after the dated ones.
   */
  readonly days: readonly AvailableDay[];
  /**
   * Must return a promise, because the tap handler chains `.catch` on it to report a rejection
   * through `reportViewError`. The resolved value is ignored.
   */
  readonly onSlot: (day: AvailableDay, slot: AvailableSlot) => Promise<unknown>;
  /** The horizontal list, for the page to scroll. */
  readonly listRef?: (element: HTMLElement | null) => void;
}

/** The days in date order side by side, 25 apart: weekday, date and a column of free slots she can tap. */
export function DayColumns(props: DayColumnsProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  return (
    <Box
      ref={props.listRef}
      role="list"
      aria-label={l10n.text('Días disponibles', 'Available days')}
      sx={{
        display: 'flex',
        gap: '25px',
        overflowX: 'auto',
        minWidth: 0,
        maxWidth: '100%',
        pl: '15px',
        pr: '35px',
        py: '8px',
      }}
    >
      {sortedDays(props.days).map((day, index) => {
        // Null when the date does not read; the date line is then blank, but the weekday and the
        // slots still show.
        const date = convertStringToDate(String(day.date ?? ''));
        // The index in the key keeps repeated days apart: two entries without a date get
        // "undefined-0" and "undefined-1". Slot keys follow the same pattern with their id.
        return (
          <Box
            key={`${String(day.date)}-${index}`}
            role="listitem"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flexShrink: 0 }}
          >
            <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>{String(day.week_day ?? '')}</Box>
            <Box sx={textSx(bodyStyle({ fontSize: 13 }))}>
              {date ? dateTimeFormat('yMMMd', date, l10n.languageCode) : ''}
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', width: 100 }}>
              {daySlots(day).map((slot, slotIndex) => (
                <ButtonBase
                  key={`${String(slot.id)}-${slotIndex}`}
                  onClick={() =>
                    void props
                      .onSlot(day, slot)
                      .catch((error: unknown) => reportViewError(error, 'Slot tap failed'))
                  }
                  sx={{
                    ...textSx(bodyStyle({ fontSize: 13, color: kPalette.white })),
                    backgroundColor: kPalette.primary,
                    borderRadius: '8px',
                    py: '8px',
                  }}
                >
                  {slotText(slot)}
                </ButtonBase>
              ))}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
