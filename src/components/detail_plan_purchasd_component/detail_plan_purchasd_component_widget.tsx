/*
 * Draws a purchase summary from its props, using the live plan query only to decide whether to
 * draw it. The model looks the plan up by `membershipID`; until a result arrives a loader shows,
 * and an empty result leaves an empty box. No field of the found plan is read here, so names and
 * amounts are the caller's to keep consistent with that id. The app state and the plan id together
 * decide whether the inscription line appears.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { convertDoubleToInt } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { DetailPlanPurchasdComponentModel } from './detail_plan_purchasd_component_model';

/** Props of `DetailPlanPurchasdComponentWidget`. */
export interface DetailPlanPurchasdComponentWidgetProps {
  readonly namePlan: string;
  /** The caller's label of the inscription line; the summary shows its own. */
  readonly nameInscription: string;
  /**
   * Drawn in a column of its own beside `priceDiscount`. The two lists are matched by position
   * alone, so they need the same order and length. Null counts as empty.
   */
  readonly couponTitle?: readonly string[] | null;
  readonly pricePlan?: number | null;
  readonly inscriptionPrice: number;
  /** The total, already formatted by the checkout. */
  readonly totalPrice: string;
  readonly priceDiscount?: readonly number[] | null;
  /**
   * When true the inscription amount is struck through, not hidden: the line stays with an `s`
   * element around the price.
   */
  readonly inscriptionInclude: boolean;
  /**
   * Gates both discount columns: when false, codes and amounts are ignored even if they are given.
   */
  readonly haveDiscount: boolean;
  /**
   * Null and undefined both end up querying for a null id, under the separate stream keys "null"
   * and "undefined".
   */
  readonly membershipID?: number | null;
}

/** The plan whose inscription line the summary never shows. */
const kNoInscriptionLinePlanId = 4;

const line = { display: 'flex', justifyContent: 'space-between', gap: '12px', mb: '18px' } as const;
const white = textSx(bodyStyle({ color: kPalette.white }));
const violet = textSx(bodyStyle({ color: kPalette.secondary }));

/** The checkout's purchase summary: plan and price, inscription fee, discount codes and amounts, total. */
export function DetailPlanPurchasdComponentWidget(
  props: DetailPlanPurchasdComponentWidgetProps,
): React.JSX.Element {
  const { model } = useComponentModel(DetailPlanPurchasdComponentModel);
  const l10n = useQcLocalizations();
  const inscriptionActive = useQcAppState((s) => s.isInscriptionActive);
  // Called on each render with the current id, so a changed `membershipID` asks the model for a
  // stream under another key.
  const plans = useObservable(model.planOf(props.membershipID));
  if (!plans)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PageLoader thickness={4} />
      </Box>
    );
  // An empty list is a finished lookup that found no plan, unlike the missing value above, which
  // still waits.
  if (plans.length === 0) return <Box />;
  return (
    <Box sx={{ width: '100%', backgroundColor: kPalette.secondaryBackground }}>
      <Box sx={line}>
        <Box sx={white}>{props.namePlan}</Box>
        <Box sx={white}>{l10n.fixed(`$ ${convertDoubleToInt(props.pricePlan)} MXN`)}</Box>
      </Box>
      {!inscriptionActive && props.membershipID !== kNoInscriptionLinePlanId && (
        <Box sx={line}>
          <Box sx={white}>{l10n.fixed('Inscripción')}</Box>
          <Box component={props.inscriptionInclude ? 's' : 'span'} sx={white}>
            {l10n.fixed(`$ ${convertDoubleToInt(props.inscriptionPrice)} MXN`)}
          </Box>
        </Box>
      )}
      {props.haveDiscount && (
        <Box sx={line}>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            {(props.couponTitle ?? []).map((title, i) => (
              <Box key={i} sx={violet}>
                {l10n.fixed(`Código de descuento ${title}`)}
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            {(props.priceDiscount ?? []).map((amount, i) => (
              <Box key={i} sx={violet}>
                {l10n.fixed(`- $ ${convertDoubleToInt(amount)} MXN`)}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      <Box sx={line}>
        <Box sx={{ ...white, fontWeight: 700 }}>{l10n.getText('xz2uhpc4')}</Box>
        <Box sx={{ ...white, fontWeight: 700 }} data-testid="checkout-total">
          {l10n.fixed(`$ ${props.totalPrice} MXN`)}
        </Box>
      </Box>
    </Box>
  );
}
