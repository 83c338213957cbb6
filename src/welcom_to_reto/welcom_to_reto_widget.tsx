/*
 * Lays out the challenge's welcome as two lists of fixed texts with the private group's link
 * between them, then the support links and a button to the home page. The texts come from the
 * localizations by key. The page object from usePage goes to each action, so links, button and
 * back run their chains against the same page.
 */
import { Box, ButtonBase } from '@mui/material';
import { ChallengePage, ChallengeStickyButton } from '@/components/challenge/challenge_page';
import {
  fixedHeading as heading,
  fixedItem as item,
  type FixedText,
  FixedTextBlocks,
} from '@/components/challenge/fixed_text_blocks';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { goBack, openHome, openLink, type WelcomToReto } from './welcom_to_reto_actions';
import { WelcomToRetoModel } from './welcom_to_reto_model';

/**
 * The texts are split in two lists because the group link sits inside a paragraph of its own,
 * which the widget builds between them. The order here is the order on screen.
 */
const kBeforeGroup: readonly FixedText[] = [
  { key: 'gewdn19c', role: 'title' },
  heading('6sbyuo6d'),
  item('y7hrc1qb', { centred: true }),
  { key: '72idxehn', role: 'bold' },
  item('7ubmhhif', { indent: 20 }),
  heading('zlygcl1c'),
  item('xjoafxw9'),
  item('gngkbhxe'),
  item('yun7h9tp'),
  heading('ck5ffuwl'),
];

/**
 * Ends with a centred heading, which stands directly above the support links, so an entry added
 * after it would come between the two.
 */
const kAfterGroup: readonly FixedText[] = [
  heading('ehsobria'),
  item('wur9l9is'),
  { key: 'b1vyx3i9', role: 'bold' },
  heading('twahcyma', { centred: true }),
];

/**
 * Browsers give buttons a font of their own, hence the inherited family. The const assertion keeps
 * values such as 'center' as literal types, which the sx prop's typing expects.
 */
const link = {
  color: kPalette.secondary,
  textDecoration: 'underline',
  fontSize: 15,
  fontFamily: 'inherit',
  justifyContent: 'center',
} as const;

/**
 * The 'email' and 'chat' names pick the event, step and target from the table in the actions. The
 * click handlers discard the promise with void, as nothing here waits for the launch.
 */
function SupportLinks({ page }: { page: WelcomToReto }): React.JSX.Element {
  const l10n = useQcLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <ButtonBase disableRipple sx={link} onClick={() => void openLink(page, 'email')}>
        {l10n.getText('mpsc7icz')}
      </ButtonBase>
      <ButtonBase disableRipple sx={link} onClick={() => void openLink(page, 'chat')}>
        {l10n.getText('20x726xu')}
      </ButtonBase>
    </Box>
  );
}

/** The welcome to the challenge: its start, what to expect, the private group, the raffle and the support. */
export function WelcomToRetoWidget(): React.JSX.Element {
  const page = usePage(WelcomToRetoModel);
  const l10n = useQcLocalizations();
  // In the group link, font: 'inherit' has to come before fontWeight, since the shorthand resets
  // the weight and would undo the 700. Its whiteSpace 'pre' keeps the label's own spaces and stops
  // it from wrapping, while the paragraph's 'pre-line' keeps line breaks but collapses spaces.
  return (
    <ChallengePage routeName="WelcomToReto" page={page} onBack={() => goBack(page)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          p: '0 20px',
          color: kPalette.primaryText,
        }}
      >
        <FixedTextBlocks texts={kBeforeGroup} l10n={l10n} />
        <Box component="p" sx={{ m: 0, fontSize: 15, whiteSpace: 'pre-line' }}>
          {l10n.getText('vhnzpne2')}
          <ButtonBase
            disableRipple
            onClick={() => void openLink(page, 'group')}
            sx={{
              font: 'inherit',
              fontWeight: 700,
              whiteSpace: 'pre',
              verticalAlign: 'baseline',
              color: kPalette.primaryText,
            }}
          >
            {l10n.getText('injhhfev')}
          </ButtonBase>
        </Box>
        <FixedTextBlocks texts={kAfterGroup} l10n={l10n} />
        <SupportLinks page={page} />
        <Box sx={{ height: 100 }} />
      </Box>
      <ChallengeStickyButton text={l10n.getText('lgal0brh')} onPressed={() => openHome(page)} />
    </ChallengePage>
  );
}
