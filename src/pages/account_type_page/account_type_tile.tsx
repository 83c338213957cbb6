/*
 * Draws one account-type tile in one of two forms that share the same content and frame. The
 * target's kind decides: `soon` gives a plain box with a veil and a notice over it, anything else
 * gives a button that calls `onTap`. Texts are looked up by the tile's keys on each render.
 */
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { noFeedback } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { AccountTypeTile } from './account_type_page_data';

/**
 * Used twice: behind the whole tile and behind the band of text on the veil, so that the band
 * matches the tile.
 */
const kTileColor = '#B7B7EB';

/** Props of `AccountTypeTileView`. */
export interface AccountTypeTileViewProps {
  readonly tile: AccountTypeTile;
  /** The tap; absent for a coming-soon tile. */
  readonly onTap?: () => void;
}

/** One picture tile: its picture on a light box, then its caption; a coming-soon tile is veiled and inert. */
export function AccountTypeTileView({ tile, onTap }: AccountTypeTileViewProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  const caption = l10n.getText(tile.captionKey);
  const product = l10n.getText(tile.productKey);
  // Built before the branch so that both forms show the same picture and texts. The picture has an
  // empty `alt` because the caption beside it already names the tile.
  const content: ReactNode = (
    <>
      <Box
        sx={{
          height: 100,
          width: '100%',
          borderRadius: '12px',
          background: '#E3E2DE',
          display: 'flex',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          src={assetUrl(tile.picture)}
          alt=""
          width={200}
          height={200}
          sx={{ objectFit: 'contain', borderRadius: '8px', maxWidth: '100%', height: '100%' }}
        />
      </Box>
      <Box component="span" sx={{ p: '8px 12px', fontFamily: 'ApercuPro, sans-serif', textAlign: 'start' }}>
        <Box component="span" sx={{ color: kPalette.white, fontSize: '16px', fontWeight: 500 }}>
          {caption}
        </Box>
        <Box component="span" sx={{ color: '#786ED9', fontSize: '10px', fontWeight: 400 }}>
          {product}
        </Box>
      </Box>
    </>
  );
  // `position: 'relative'` anchors the veil, which is placed absolutely, to this tile; `overflow:
  // 'hidden'` cuts the veil to the rounded corners.
  const frame = {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    width: '100%',
    borderRadius: '12px',
    background: kTileColor,
    overflow: 'hidden',
  } as const;
  // No button is drawn here, so the tile takes no focus and `onTap` is not wired. The veil starts
  // at the top and is 125 high: it covers the picture box of 100 and the first 25 of the caption.
  // The check also narrows the target's type, which makes `soonKey` readable.
  if (tile.target.kind === 'soon') {
    return (
      <Box sx={frame} data-testid={`tile-${tile.id}`}>
        {content}
        <Box
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: 125,
            background: 'rgba(153, 144, 230, 0.596)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box
            component="span"
            sx={{
              width: '100%',
              background: kTileColor,
              color: kPalette.white,
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 700,
              letterSpacing: '2px',
              fontFamily: 'ApercuPro, sans-serif',
            }}
          >
            {l10n.getText(tile.target.soonKey)}
          </Box>
        </Box>
      </Box>
    );
  }
  // `noFeedback` is spread last, so it wins over `frame` where both set the same property. The
  // label replaces the name a screen reader would take from the content; `trim` removes outer
  // spaces, not those between the two texts.
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      aria-label={`${caption}${product}`.trim()}
      sx={{ ...frame, ...noFeedback }}
    >
      {content}
    </ButtonBase>
  );
}
