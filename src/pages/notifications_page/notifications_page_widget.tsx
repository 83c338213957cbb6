import { Box } from '@mui/material';
import { memo, useRef } from 'react';
import type { VelmNotificationRecord } from '@/backend/schema';
import { LocalizedNotificationComponent } from '@/components/notification_component/notification_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { DeleteOptionDialogComponentWidget } from '@/design_system_components/delete_option_dialog_component/delete_option_dialog_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { type Page, PageLoader, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  archiveNotification,
  leaveNotifications,
  notificationStream,
  openNotification,
  reportNotificationsRead,
} from './notifications_page_actions';
import { NotificationsPageModel } from './notifications_page_model';

/** A notification row's height before it is measured. */
const kNotificationHeight = 61;

/**
 * What a row shows of its notification and what its taps send: a list that comes again with its records made
 * anew (she has seen her notifications, one was archived) draws again only the rows where one of these changed.
 */
const kRowFields = [
  'description',
  'createDate',
  'alreadyViewed',
  'id',
  'resModel',
  'resId',
] as const satisfies readonly (keyof VelmNotificationRecord)[];

interface NotificationRowProps {
  readonly page: Page<NotificationsPageModel>;
  readonly notification: VelmNotificationRecord;
  /** The page's localizations: a row is drawn again when the language changes. */
  readonly l10n: QcLocalizations;
}

const sameRow = (before: NotificationRowProps, after: NotificationRowProps): boolean =>
  before.page === after.page &&
  before.l10n === after.l10n &&
  (before.notification === after.notification ||
    kRowFields.every((field) => Object.is(before.notification[field], after.notification[field])));

/**
 * One notification row, with the archive pop-up anchored to its bottom-end corner. Drawn again only when what it
 * shows of its notification changes, not at every refresh of the page: a row shows nothing but its record.
 */
const NotificationRow = memo(function NotificationRow({
  page,
  notification,
  l10n,
}: NotificationRowProps): React.JSX.Element {
  const row = useRef<HTMLDivElement>(null);
  const openOptions = async (): Promise<void> => {
    const element = row.current;
    await showQcDialog(
      (close) => (
        <DeleteOptionDialogComponentWidget onDelete={() => archiveNotification(page, notification, close)} />
      ),
      {
        ariaLabel: QcLocalizations.fixed('Eliminar'),
        ...(element ? { anchor: { element, corner: 'bottomEnd' as const } } : {}),
      },
    );
    page.refresh();
  };
  return (
    <LocalizedNotificationComponent
      l10n={l10n}
      rowRef={row}
      title={notification.description}
      date={convertStringToDate(notification.createDate)}
      backgroundColor={notification.alreadyViewed ? kPalette.white : '#E0E0FF'}
      openAction={() => openNotification(page, notification)}
      optionsAction={openOptions}
    />
  );
}, sameRow);

/** Her notifications, newest first: a tap opens what each points to; its options archive it. */
export function NotificationsPageWidget(): React.JSX.Element {
  const page = usePage(NotificationsPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => reportNotificationsRead(page));
  const notifications = useObservable(notificationStream(page));
  return (
    <PageFrame
      routeName="NotificationsPage"
      model={model}
      stickyDesktopBar
      refresh={refresh}
      onBack={() => leaveNotifications(page)}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px 21px' }}>
        {desktop && <Box sx={{ height: 100 }} />}
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('su0cwu39')}
        </Box>
        {notifications === undefined ? (
          <PageLoader thickness={(4 * 44) / 15} />
        ) : notifications.length === 0 ? (
          <EmptyListViewGlobalWidget message={l10n.fixed('En este momento no tienes notificaciones.')} />
        ) : (
          <WindowedList
            items={notifications}
            itemKey={(notification) => notification.reference.path}
            estimateSize={kNotificationHeight}
            sizeKey={(notification) => notification.description}
            renderItem={(notification) => (
              <NotificationRow page={page} notification={notification} l10n={l10n} />
            )}
          />
        )}
        {desktop && <Box sx={{ height: 100 }} />}
      </Box>
    </PageFrame>
  );
}
