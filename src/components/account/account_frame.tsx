import { Box, type SxProps, type Theme } from '@mui/material';
import type { ElementType, ReactNode } from 'react';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { type Page, useIsDesktop } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `AccountFrame`. */
export interface AccountFrameProps {
  readonly routeName: string;
  /** The page: the frame draws its back button and desktop menu on the page's own child models. */
  readonly page: Page<QuillcraftModel & FramedPageModel>;
  /** What the back button does (the page's chain). */
  readonly onBack: QcAction;
  /** The style of the page's column (its gap and padding). */
  readonly sx: SxProps<Theme>;
  /** From desktop width, the height of the space the column leaves at its head under the menu; none unless told. */
  readonly desktopSpace?: number;
  readonly children: ReactNode;
}

/**
 * The frame of a profile and settings page: the page frame with its desktop menu in view while the page
 * scrolls, around the page's column.
 */
export function AccountFrame(props: AccountFrameProps): React.JSX.Element {
  const { routeName, page, onBack, sx, desktopSpace, children } = props;
  const desktop = useIsDesktop();
  return (
    <PageFrame
      routeName={routeName}
      model={page.model}
      stickyDesktopBar
      refresh={page.refresh}
      onBack={onBack}
    >
      <Box sx={[{ display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? sx : [sx])]}>
        {desktop && desktopSpace !== undefined && <Box sx={{ height: desktopSpace }} />}
        {children}
      </Box>
    </PageFrame>
  );
}

/** Props of `BodyText`. */
export interface BodyTextProps {
  /** The element (a paragraph unless told). */
  readonly component?: ElementType;
  /** Font size (the body's 14 unless told). */
  readonly size?: number;
  readonly weight?: number;
  /** More of its style. */
  readonly sx?: Record<string, unknown>;
  readonly onClick?: () => void;
  readonly children: ReactNode;
}

/** A text in the app's body style, without the element's own margins. */
export function BodyText(props: BodyTextProps): React.JSX.Element {
  const { component = 'p', size = 14, weight, sx, onClick, children } = props;
  return (
    <Box
      component={component}
      {...(onClick ? { onClick } : {})}
      sx={{
        ...textSx(bodyStyle({ fontSize: size, ...(weight === undefined ? {} : { fontWeight: weight }) })),
        m: 0,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}

/** A page's heading: 21, bold, in the app's body face. */
export function PageHeading(props: Omit<BodyTextProps, 'component' | 'size' | 'weight'>): React.JSX.Element {
  return <BodyText component="h1" size={21} weight={700} {...props} />;
}
