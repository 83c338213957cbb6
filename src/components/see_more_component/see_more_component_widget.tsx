/*
 * Draws a heading with one text link beside it and, while the list is unfolded, up to five items
 * below. The only state it reads is the model's `showMore` flag, which picks the link, its text
 * and whether the list is drawn at all. A tap on the link logs two events and then sets the flag
 * through `refresh`, which leads to the next drawing with the other link in place.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import type { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { SeeMoreComponentModel } from './see_more_component_model';

/**
 * Items past the fifth are dropped without a sign: of seven items, unfolding shows the first five.
 */
const kShownItems = 5;

/** A heading over a plan's or the inscription's inclusions, unfolding up to five of them. */
export function SeeMoreComponentWidget(props: {
  /**
   * Null or absent counts as an empty list: the heading and its link still appear, and unfolding
   * adds no items.
   */
  readonly listItems?: readonly string[] | null;
  readonly isInscription: boolean;
}): React.JSX.Element {
  const { model, refresh } = useComponentModel(SeeMoreComponentModel);
  const l10n = useQcLocalizations();
  const heading = props.isInscription
    ? l10n.text('Tu inscripción incluye...', 'Your inscription includes...')
    : l10n.text('Tu plan incluye...', 'Your plan includes...');
  // Builds a link's handler with its target state fixed, so "see more" can only unfold and "see
  // less" can only fold; neither inverts the current value.
  const toggle = (show: boolean, event: string) => (): void => {
    logFirebaseEvent(event);
    logFirebaseEvent('textLinkComponent_update_component_state');
    refresh(() => (model.showMore = show));
  };
  // Each of the two links is wrapped with its own child model, so whatever state one holds is not
  // carried over to the other when they swap places.
  const link = (linkModel: TextLinkComponentModel, text: string, action: () => void): React.JSX.Element =>
    wrapWithModel({
      model: linkModel,
      updateCallback: refresh,
      child: (
        <TextLinkComponentWidget
          text={text}
          textColor={kPalette.secondary}
          fontSize={14}
          height={14}
          action={action}
        />
      ),
    });
  return (
    <Box sx={{ backgroundColor: kPalette.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }))}>{heading}</Box>
        {model.showMore
          ? link(
              model.textLinkComponentModel2,
              l10n.text('ver menos', 'see less'),
              toggle(false, 'SEE_MORE_COMPONENT_Container_221c87ga_CA'),
            )
          : link(
              model.textLinkComponentModel1,
              l10n.text('ver más', 'See more'),
              toggle(true, 'SEE_MORE_COMPONENT_Container_ql9jx7as_CA'),
            )}
      </Box>
      {model.showMore && (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '15px', display: 'grid', gap: '10px' }}>
          {(props.listItems ?? []).slice(0, kShownItems).map((item, i) => (
            <Box component="li" key={i} sx={textSx(bodyStyle())}>
              {item}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
