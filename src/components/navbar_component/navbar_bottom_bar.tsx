import { Box } from '@mui/material';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { NavbarComponentModel } from './navbar_component_model';
import { NavbarComponentWidget } from './navbar_component_widget';

/** Props of `NavbarBottomBar`. */
export interface NavbarBottomBarProps {
  /** The page's own navbar model; a page without one gets a bar on a model of its own. */
  readonly model?: NavbarComponentModel;
  /** The page's refresh, called when the bar's model asks for it. */
  readonly refresh?: () => void;
  /** The entry that stands for the page; absent when the page is none of the five. */
  readonly idPage?: number;
}

/** The bottom navigation bar of a page, kept at the bottom of the window while the page scrolls. */
export function NavbarBottomBar({
  model,
  refresh = () => undefined,
  idPage,
}: NavbarBottomBarProps): React.JSX.Element {
  const bar = <NavbarComponentWidget {...(idPage === undefined ? {} : { idPage })} />;
  return (
    <Box sx={{ position: 'sticky', bottom: 0 }}>
      {model ? wrapWithModel({ model, updateCallback: refresh, child: bar }) : bar}
    </Box>
  );
}
