import { Box } from '@mui/material';
import { useRef } from 'react';
import {
  ListDaysAvailableComponentWidget,
  type SlotTapGuard,
} from '@/components/list_days_available_component/list_days_available_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import type { QcScrollController } from '@/quill_craft/qc_scroll_controller';
import { dayHours, hasNoHours } from './schedule_window';

/** Props of `ScheduleDaysView`. */
export interface ScheduleDaysViewProps {
  /** The days of a schedule reply, in reply order. */
  readonly days: readonly Readonly<Record<string, unknown>>[];
  readonly scrollController: QcScrollController;
  /** Runs after a free hour of a day has been stored. */
  readonly onSlot: (day: Readonly<Record<string, unknown>>) => Promise<void>;
  /** A tap on a day's hours outside its hours (the extra page reads her membership's end there). */
  readonly onDayTap?: (day: Readonly<Record<string, unknown>>) => void;
  readonly dimmed?: boolean;
}

/** A doctor's days side by side, each with its week day, its date as "d/M" and its hours; or the no-dates notice. */
export function ScheduleDaysView(props: ScheduleDaysViewProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  // One guard for every day of the list: a second tap while an hour's checks run sends nothing.
  const guard = useRef<SlotTapGuard>({ running: false });
  if (hasNoHours(props.days)) return <NotAvailableDateComponentWidget />;
  return (
    <Box
      ref={props.scrollController.attach}
      data-testid="schedule-days"
      sx={{
        display: 'flex',
        gap: '25px',
        overflowX: 'auto',
        pl: '15px',
        pr: '35px',
        opacity: props.dimmed ? 0.5 : 1,
      }}
    >
      {props.days.map((day, index) => {
        const date = convertStringToDate(typeof day.date === 'string' ? day.date : null);
        return (
          <Box
            key={`${String(day.date)}-${index}`}
            role="group"
            aria-label={`${String(day.week_day ?? '')} ${String(day.date ?? '')}`}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', flexShrink: 0 }}
          >
            <Box component="span" sx={textSx(bodyStyle({ fontWeight: 600 }))}>
              {String(day.week_day ?? '')}
            </Box>
            <Box component="span" sx={textSx(bodyStyle())}>
              {dateTimeFormat('d/M', date, l10n.locale.languageCode)}
            </Box>
            <Box
              onClick={(event) => event.target === event.currentTarget && props.onDayTap?.(day)}
              sx={{ p: '2px' }}
            >
              <ListDaysAvailableComponentWidget
                schedules={dayHours(day)}
                guard={guard.current}
                onSelect={() => props.onSlot(day)}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
