/*
 * Lays out the challenge offer as a picture over a fixed run of localized texts, with a sticky
 * button to join. The module constant holds only text keys and roles; the words are looked up
 * through the localizations of the current render. The back control and the button both pass the
 * same page object to the functions of the actions module, so the widget keeps no state and
 * decides nothing about navigation or buying.
 */
import { Box } from '@mui/material';
import { ChallengePage, ChallengeStickyButton } from '@/components/challenge/challenge_page';
import {
  fixedHeading as heading,
  fixedItem as item,
  type FixedText,
  FixedTextBlocks,
} from '@/components/challenge/fixed_text_blocks';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { buyChallenge, goBack } from './acquire_reto_page_info_actions';
import { AcquireRetoPageInfoModel } from './acquire_reto_page_info_model';

/**
 * Built once when the module loads, before a language is known, so it must hold keys and never
 * translated words.
 */
const kTexts: readonly FixedText[] = [
  { key: 'gabejgh1', role: 'title' },
  heading('4jxtj1v0'),
  item('knn62r6l'),
  item('0p4q25xa'),
  item('je68dtn4'),
  item('qdqq9d9x'),
  heading('88ei54uu'),
  item('cgag3clk'),
  item('w8lvfpj9', { indent: 15 }),
  item('7qdu1f59'),
  heading('j1aac3ba'),
  item('bklziw75'),
  item('ut8cldha'),
  item('5iz8b61f'),
  item('dqm9sn8i'),
  heading('31nw4goy', { centred: true }),
  item('ukz6ve9h', { centred: true }),
  heading('u3mvlp7f'),
  item('m3r3nw54'),
  item('ffmljs0k'),
  item('w32v7eaa'),
];

/** The challenge's offer: what it brings and costs, and the button to join while places remain. */
export function AcquireRetoPageInfoWidget(): React.JSX.Element {
  const page = usePage(AcquireRetoPageInfoModel);
  const l10n = useQcLocalizations();
  // Plain numbers here are pixels: the picture is 260 wide but shrinks with a narrower column
  // through `maxWidth`, and the empty box leaves 100 below the last text.
  return (
    <ChallengePage routeName="AcquireRetoPageInfo" page={page} onBack={() => goBack(page)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '0 20px' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/Screenshot_2024-10-24_191605-removebg-preview.png')}
          alt=""
          sx={{ alignSelf: 'center', width: 260, maxWidth: '100%', objectFit: 'contain' }}
        />
        <FixedTextBlocks texts={kTexts} l10n={l10n} />
        <Box sx={{ height: 100 }} />
      </Box>
      <ChallengeStickyButton text={l10n.getText('x22xryd4')} onPressed={() => buyChallenge(page)} />
    </ChallengePage>
  );
}
