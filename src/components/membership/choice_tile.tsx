import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { type CheckBoxLook, CheckBoxMark } from './check_box_mark';

/** How a choice tile is drawn: what the catalogue's item tiles and the plan tiles do not share. */
export interface ChoiceTileLook {
  readonly borderRadius: number;
  readonly background: string;
  /** Its outline; none when absent. */
  readonly border?: string;
  /** How the lines under the check box stand across the tile. */
  readonly alignItems: 'stretch' | 'flex-start';
  /** The tap shows the ripple. */
  readonly ripple: boolean;
  readonly checkBox: CheckBoxLook;
}

/** Props of `ChoiceTile`. */
export interface ChoiceTileProps {
  readonly selected: boolean;
  readonly onChoose: QcAction;
  readonly look: ChoiceTileLook;
  /** The lines under the check box (a name, then a price). */
  readonly children: ReactNode;
}

/** A 150 by 139 tile to choose, with its check box at the top end and its lines under it. */
export function ChoiceTile({ selected, onChoose, look, children }: ChoiceTileProps): React.JSX.Element {
  return (
    <ButtonBase
      disableRipple={!look.ripple}
      aria-pressed={selected}
      onClick={() => void onChoose()}
      sx={{
        width: 150,
        height: 139,
        borderRadius: `${look.borderRadius}px`,
        ...(look.border === undefined ? {} : { border: look.border }),
        backgroundColor: look.background,
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: look.alignItems,
        justifyContent: 'flex-start',
        gap: '8px',
        textAlign: 'left',
      }}
    >
      <CheckBoxMark selected={selected} look={look.checkBox} sx={{ alignSelf: 'flex-end' }} />
      {children}
    </ButtonBase>
  );
}
