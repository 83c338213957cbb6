import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { runChain } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { type QcAction, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { NotificationComponentModel } from './notification_component_model';

/** Props of `NotificationComponentWidget`. */
export interface NotificationComponentWidgetProps {
  readonly title: string;
  /** When the notification was made; absent leaves the age line empty. */
  readonly date: Date | null | undefined;
  readonly optionsAction: QcAction;
  readonly openAction: QcAction;
  readonly backgroundColor: string;
}

/** A notification row: a dot, the title and its age, and a button for the notification's options. */
export function NotificationComponentWidget(props: NotificationComponentWidgetProps): React.JSX.Element {
  const { refresh } = useComponentModel(NotificationComponentModel);
  const l10n = useQcLocalizations();
  const view = { refresh: () => refresh() };
  const open = (): Promise<void> => {
    logFirebaseEvent('NOTIFICATION_COMPONENT_Container_im017ku');
    return runChain(view, async (step) => {
      await step('Container_execute_callback', () => props.openAction());
    });
  };
  const options = async (): Promise<void> => {
    logFirebaseEvent('NOTIFICATION_COMPONENT_keyboard_control_');
    await runChain(view, async (step) => {
      await step('IconButton_execute_callback', () => props.optionsAction());
    });
  };
  return (
    <Box sx={{ width: '100%', background: props.backgroundColor }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '12px', py: '10px' }}>
        <Box
          component="button"
          type="button"
          onClick={() => void open()}
          sx={{ ...noFeedback, all: 'unset', cursor: 'pointer', flex: 1, display: 'flex', gap: '10px' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 6,
              height: 6,
              borderRadius: '50%',
              background: dsColors.secondary,
              mt: '5px',
              flexShrink: 0,
            }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <Box component="span" sx={textSx(bodyStyle({ fontSize: 15, fontWeight: 600, lineHeight: 1 }))}>
              {props.title}
            </Box>
            <Box component="span" data-testid="notification-age" sx={textSx(bodyStyle({ fontSize: 12 }))}>
              {dateTimeFormat('relative', props.date, l10n.languageCode)}
            </Box>
          </Box>
        </Box>
        <QuillcraftIconButton
          icon={qcIcon(MoreHoriz, { size: 24, color: dsColors.primaryText })}
          ariaLabel={l10n.text('Opciones', 'Options')}
          buttonSize={40}
          borderRadius={20}
          onPressed={options}
        />
      </Box>
      <Box component="hr" sx={{ m: 0, border: 0, borderTop: '0.3px solid #14181B' }} />
    </Box>
  );
}
