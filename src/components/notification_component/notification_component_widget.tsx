import type { SvgIconProps } from '@mui/material';
import { type Ref, useReducer } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { rowStyle, rowStyleOf, useRowClassName } from '@/components/windowed_list/row_styles';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import {
  type QcLocalizations,
  useQcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import { runChain } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { createModel } from '@/quill_craft/qc_model';
import { type QcAction, qcIcon, QuillcraftBareIconButton } from '@/quill_craft/qc_widgets';
import { NotificationComponentModel } from './notification_component_model';

/** Props of `NotificationComponentWidget`. */
export interface NotificationComponentWidgetProps {
  readonly title: string;
  /** When the notification was made; absent leaves the age line empty. */
  readonly date: Date | null | undefined;
  readonly optionsAction: QcAction;
  readonly openAction: QcAction;
  readonly backgroundColor: string;
  /** Receives the row's element (the options pop-up is anchored to it). */
  readonly rowRef?: Ref<HTMLDivElement>;
}

/** The row's parts, styled once: a list draws hundreds of rows. */
const kStyles = {
  background: rowStyleOf((color: string) => ({ width: '100%', background: color })),
  line: rowStyle({
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    paddingLeft: '12px',
    paddingRight: '12px',
    paddingTop: '10px',
    paddingBottom: '10px',
  }),
  // The title and its age are the button's own lines, and the unread dot is drawn by its rules at their start:
  // a row mounts two elements less than with boxes of their own.
  open: rowStyle({
    ...noFeedback,
    all: 'unset',
    cursor: 'pointer',
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    gap: '5px',
    position: 'relative',
    paddingInlineStart: '16px',
    '&::before': {
      content: '""',
      position: 'absolute',
      insetInlineStart: 0,
      top: '5px',
      width: 6,
      height: 6,
      borderRadius: '50%',
      background: dsColors.secondary,
    },
  }),
  title: rowStyle(textSx(bodyStyle({ fontSize: 15, fontWeight: 600, lineHeight: 1 }))),
  age: rowStyle(textSx(bodyStyle({ fontSize: 12 }))),
  rule: rowStyle({ margin: 0, border: '0px solid', borderTop: '0.3px solid #14181B' }),
  glyph: rowStyle({
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    fill: 'currentColor',
    fontSize: '1.5rem',
  }),
};

/**
 * The material "more horizontal" icon as MUI's icon draws it (same element, classes, rules and path), drawn
 * without MUI's icon components: every row has one.
 */
function MoreHorizGlyph({ style }: SvgIconProps): React.JSX.Element {
  const cls = useRowClassName();
  return (
    <svg
      className={`MuiSvgIcon-root MuiSvgIcon-fontSizeMedium ${cls(kStyles.glyph)}`}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={style}
    >
      <path d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2" />
    </svg>
  );
}

/** A notification row: a dot, the title and its age, and a button for the notification's options. */
export function NotificationComponentWidget(props: NotificationComponentWidgetProps): React.JSX.Element {
  return <LocalizedNotificationComponent {...props} l10n={useQcLocalizations()} />;
}

/**
 * The notification row in the given localizations: a list passes its page's, so that a row mounted as she
 * scrolls does not listen for the language itself. Its model holds nothing (it shows its props only); a
 * chain's closing refresh draws it again, which brings its age up to date (a row gone by then stays gone).
 */
export function LocalizedNotificationComponent(
  props: NotificationComponentWidgetProps & { readonly l10n: QcLocalizations },
): React.JSX.Element {
  createModel(NotificationComponentModel);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const { l10n } = props;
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
  const cls = useRowClassName();
  return (
    <div ref={props.rowRef} className={cls(kStyles.background(props.backgroundColor))}>
      <div className={cls(kStyles.line)}>
        <button type="button" onClick={() => void open()} className={cls(kStyles.open)}>
          <span className={cls(kStyles.title)}>{props.title}</span>
          <span data-testid="notification-age" className={cls(kStyles.age)}>
            {dateTimeFormat('relative', props.date, l10n.languageCode)}
          </span>
        </button>
        <QuillcraftBareIconButton
          icon={qcIcon(MoreHorizGlyph, { size: 24, color: dsColors.primaryText })}
          ariaLabel={l10n.text('Opciones', 'Options')}
          buttonSize={40}
          borderRadius={20}
          onPressed={options}
        />
      </div>
      <hr className={cls(kStyles.rule)} />
    </div>
  );
}
