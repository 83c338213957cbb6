import { Box, ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ListDaysAvailableComponentModel } from '@/components/list_days_available_component/list_days_available_component_model';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { parseHour } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { clearSnackBars, showErrorSnack } from '@/quill_craft/page_kit';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** One slot of a day as the server sends it under "schedule_available". */
export interface AvailableSlot {
  readonly available?: unknown;
  readonly hour?: unknown;
  readonly id?: unknown;
}

/** Props of `ListDaysAvailableComponentWidget`. */
export interface ListDaysAvailableComponentWidgetProps {
  /** The day's slots in the order to show. */
  readonly schedules: readonly unknown[];
  /** What the page does once a free slot is stored in the application state. */
  readonly onSelect: QcAction;
  /**
   * Shared by the lists of one page: while the action of a tapped free slot runs, taps on free slots of any of
   * them are ignored (the slot stored stays the one the action reads). Each list has its own when not given.
   */
  readonly guard?: SlotTapGuard;
}

/** Whether the action of a tapped free slot is running. */
export interface SlotTapGuard {
  running: boolean;
}

const kTakenSnack = QcLocalizations.fixed('Esta fecha no está disponible. ');

function slotOf(value: unknown): AvailableSlot {
  return typeof value === 'object' && value !== null ? (value as AvailableSlot) : {};
}

/** The time slots of one day: free ones in colour, taken ones struck through; a free one is stored and handed over. */
export function ListDaysAvailableComponentWidget(
  props: ListDaysAvailableComponentWidgetProps,
): React.JSX.Element {
  const { refresh } = useComponentModel(ListDaysAvailableComponentModel);
  const ownGuard = useRef<SlotTapGuard>({ running: false });
  const guard = props.guard ?? ownGuard.current;

  const tap = async (slot: AvailableSlot): Promise<void> => {
    logFirebaseEvent('LIST_DAYS_AVAILABLE_COMPONENT_Container_');
    if (slot.available === true) {
      if (guard.running) return;
      logFirebaseEvent('Container_update_app_state');
      QcAppState.instance.selectedHour = typeof slot.hour === 'string' ? slot.hour : String(slot.hour ?? '');
      QcAppState.instance.selectedHourId = typeof slot.id === 'number' ? slot.id : 0;
      refresh();
      logFirebaseEvent('Container_execute_callback');
      guard.running = true;
      try {
        await props.onSelect();
      } finally {
        guard.running = false;
      }
      return;
    }
    logFirebaseEvent('Container_show_snack_bar');
    clearSnackBars();
    showErrorSnack(kTakenSnack, 600);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}>
      {props.schedules.map((value, index) => {
        const slot = slotOf(value);
        const free = slot.available === true;
        const label = parseHour(typeof slot.hour === 'string' ? slot.hour : '');
        return (
          <ButtonBase
            key={`${String(slot.id)}-${index}`}
            disableRipple
            aria-disabled={!free}
            aria-label={free ? label : QcLocalizations.fixed(`${label} (no disponible)`)}
            onClick={() =>
              void tap(slot).catch((error: unknown) => reportViewError(error, 'Slot tap failed'))
            }
            sx={{
              ...noFeedback,
              borderRadius: '5px',
              minHeight: 32,
              px: '12px',
              py: '6px',
              backgroundColor: free ? 'rgba(113, 101, 229, 0.2)' : kPalette.lightFill,
            }}
          >
            <Box
              component="span"
              sx={{
                ...textSx(bodyStyle({ fontSize: 13, color: free ? kPalette.secondary : '#A6A1C6' })),
                textDecoration: free ? 'none' : 'line-through',
              }}
            >
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
