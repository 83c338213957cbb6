import { Box } from '@mui/material';
import { ChallengePage, type ChallengePageOf } from '@/components/challenge/challenge_page';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/**
 * What one guide page shows (its header picture, its title, subtitle and link keys, and its six exercises) and
 * the page's own chains for its back button and its link.
 */
export interface RoutineGuide<P extends ChallengePageOf> {
  readonly routeName: string;
  readonly headerImage: string;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly linkKey: string;
  /** Caption key and picture of each exercise, in order. */
  readonly exercises: readonly (readonly [key: string, image: string])[];
  readonly onBack: (page: P) => Promise<void>;
  readonly onLink: (page: P) => Promise<void>;
}

/** A guide page of the challenge: the back button, the header picture, the title, the exercises and the link. */
export function RoutineGuideView<P extends ChallengePageOf>(props: {
  guide: RoutineGuide<P>;
  page: P;
}): React.JSX.Element {
  const { guide, page } = props;
  const l10n = useQcLocalizations();
  return (
    <ChallengePage routeName={guide.routeName} page={page} onBack={() => guide.onBack(page)}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
          p: '0 16px 24px',
          textAlign: 'center',
          color: kPalette.primaryText,
        }}
      >
        <Box
          component="img"
          src={assetUrl(guide.headerImage)}
          alt=""
          sx={{ width: 200, objectFit: 'contain' }}
        />
        <Box component="h1" sx={{ m: 0, fontSize: 22 }}>
          {l10n.getText(guide.titleKey)}
        </Box>
        <Box sx={{ fontSize: 15 }}>{l10n.getText(guide.subtitleKey)}</Box>
        {guide.exercises.map(([key, image]) => (
          <Box
            component="figure"
            key={key}
            sx={{ m: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}
          >
            <Box
              component="img"
              src={assetUrl(image)}
              alt=""
              sx={{ width: 220, maxWidth: '100%', objectFit: 'contain' }}
            />
            <Box component="figcaption" sx={{ fontSize: 15, fontWeight: 600 }}>
              {l10n.getText(key)}
            </Box>
          </Box>
        ))}
        <TextLinkComponentWidget
          text={l10n.getText(guide.linkKey)}
          textColor={kPalette.primary}
          fontSize={16}
          height={20}
          action={() => guide.onLink(page)}
        />
      </Box>
    </ChallengePage>
  );
}
