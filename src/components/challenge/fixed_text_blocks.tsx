import { Box } from '@mui/material';
import type { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';

/** One fixed text by its key, and how it is set. */
export interface FixedText {
  readonly key: string;
  readonly role: 'title' | 'heading' | 'item' | 'bold';
  readonly centred?: boolean;
  readonly indent?: number;
}

/** A paragraph of the list, with how it is set when that differs. */
export const fixedItem = (key: string, extra: Partial<FixedText> = {}): FixedText => ({
  key,
  role: 'item',
  ...extra,
});

/** A heading of the list, with how it is set when that differs. */
export const fixedHeading = (key: string, extra: Partial<FixedText> = {}): FixedText => ({
  key,
  role: 'heading',
  ...extra,
});

const sizes = { title: 22, heading: 18, item: 15, bold: 15 } as const;

/** A page's fixed texts, in order: headings as headings, the rest as paragraphs; line breaks kept. */
export function FixedTextBlocks(props: {
  texts: readonly FixedText[];
  l10n: QcLocalizations;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', color: kPalette.primaryText }}>
      {props.texts.map(({ key, role, centred, indent }) => (
        <Box
          key={key}
          component={role === 'title' ? 'h1' : role === 'heading' ? 'h2' : 'p'}
          sx={{
            m: role === 'heading' ? '12px 0 0' : 0,
            fontSize: sizes[role],
            fontWeight: role === 'item' ? 400 : 700,
            whiteSpace: 'pre-line',
            textAlign: centred || role === 'title' ? 'center' : 'left',
            pl: indent ? `${indent}px` : 0,
          }}
        >
          {props.l10n.getText(key)}
        </Box>
      ))}
    </Box>
  );
}
