/*
 * Draws one plan as a fixed-width card whose border, header, icons and button share the plan's
 * colour. The plan's texts come ready to show through the props, while the button label and the
 * recommended badge are localized here. A press logs two events and then runs the caller's action.
 * The component model is used only for the button's own model, which goes to the button together
 * with `refresh`.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { DetailsStruct } from '@/backend/schema/structs/details_struct';
import { ItemListPricingWidget } from '@/components/item_list_pricing/item_list_pricing_widget';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { PlanItemCarouselComponentModel } from './plan_item_carousel_component_model';

/** Props of `PlanItemCarouselComponentWidget`. */
export interface PlanItemCarouselComponentWidgetProps {
  /**
   * Must be a complete CSS colour, because it is also spliced into the `border` shorthand: an
   * invalid value makes the browser drop the whole border, not just its colour.
   */
  readonly colorPlan: string;
  /**
   * Awaited by the press handler, so the promise given to the button settles only once this action
   * has finished.
   */
  readonly action: QcAction;
  readonly namePlan: string;
  /**
   * The bare amount: the card adds the dollar sign and the asterisk itself, so `499` is shown as
   * `$499*`.
   */
  readonly pricePlan: string;
  /**
   * Shown in the given order and keyed by index, so two inclusions with the same description do
   * not clash.
   */
  readonly detailsPlan: readonly DetailsStruct[];
  readonly descriptionPlan: string;
  /**
   * The period word alone; the slash before it is drawn separately, so `mes` reads as "/ mes".
   */
  readonly periodPlan: string;
  /**
   * Adds the badge beside the name and changes nothing else on the card.
   */
  readonly isRecommended: boolean;
  /** Spanish label of the button ("Adquirir Plan" when absent or empty). */
  readonly textButton?: string;
}

/** One plan of a carousel: name, badge, price per period, inclusions, a note and the acquire button. */
export function PlanItemCarouselComponentWidget(
  props: PlanItemCarouselComponentWidgetProps,
): React.JSX.Element {
  const { model, refresh } = useComponentModel(PlanItemCarouselComponentModel);
  const l10n = useQcLocalizations();
  // An empty string is falsy and so gets the default, just like an absent prop. A custom label
  // replaces the Spanish text only: with `Renovar`, the English card still says "Acquire plan".
  const label = l10n.text(props.textButton ? props.textButton : 'Adquirir Plan', 'Acquire plan');
  // Both events are logged before the action runs, so a press is recorded even if the action
  // rejects; the rejection then passes on to the button.
  const press = async (): Promise<void> => {
    logFirebaseEvent('PLAN_ITEM_CAROUSEL_COMPONENT_Container_2');
    logFirebaseEvent('buttonGlobalComponent_execute_callback');
    await props.action();
  };
  return (
    <Box
      component="article"
      aria-label={props.namePlan}
      sx={{
        width: 300,
        minHeight: 420,
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: kPalette.secondaryBackground,
        border: `3px solid ${props.colorPlan}`,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: 30,
          backgroundColor: props.colorPlan,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '7px',
        }}
      >
        <Box
          component="h2"
          sx={{ ...textSx(bodyStyle({ color: kPalette.white })), m: 0, fontSize: 'inherit' }}
        >
          {props.namePlan}
        </Box>
        {props.isRecommended && (
          <Box
            sx={{
              ...textSx(bodyStyle({ fontSize: 12, color: kPalette.white })),
              backgroundColor: '#8E621E',
              borderRadius: '8px',
              px: '6px',
            }}
          >
            {l10n.text('¡recomendado!', 'recomended!')}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '38px', display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <Box sx={textSx(bodyStyle({ fontSize: 24, fontWeight: 700, color: kPalette.white }))}>
          {`$${props.pricePlan}*`}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 15.5, color: props.colorPlan }))}>/</Box>
        <Box sx={{ ...textSx(bodyStyle({ fontSize: 15.5, color: props.colorPlan })), ml: '4px' }}>
          {props.periodPlan}
        </Box>
      </Box>
      <Box sx={{ mt: '23px', px: '22px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {props.detailsPlan.map((detail, i) => (
          <ItemListPricingWidget key={i} textItem={detail.description} colorIcon={props.colorPlan} />
        ))}
      </Box>
      <Box
        sx={{
          ...textSx(bodyStyle({ fontSize: 12, color: '#9289E8' })),
          textAlign: 'center',
          mx: '27px',
          my: '28px',
        }}
      >
        {props.descriptionPlan}
      </Box>
      <Box sx={{ mt: 'auto', mx: '22px', mb: '23px' }}>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={label}
          color={props.colorPlan}
          disabledColor={props.colorPlan}
          action={press}
        />
      </Box>
    </Box>
  );
}
