import { SaveCardStripe } from '@/custom_code/widgets/save_card_stripe';
import type { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';

/** Props of `CardEntry`. */
export interface CardEntryProps {
  /** The page's holder-name field model. */
  readonly holderModel: InputTextComponentModel;
  /** The page's refresh. */
  readonly refresh: () => void;
  /** The card field's width. */
  readonly width: number;
  /** The holder-name label as the page words it. */
  readonly holderLabel: string;
}

/**
 * A new card: the card-payment SDK's field (80 high) and the holder-name field below it. The holder name is
 * checked by the page's form and never sent.
 */
export function CardEntry(props: CardEntryProps): React.JSX.Element {
  return (
    <>
      <SaveCardStripe width={props.width} height={80} />
      {wrapWithModel({
        model: props.holderModel,
        updateCallback: props.refresh,
        child: (
          <InputTextComponentWidget
            labelText={props.holderLabel}
            minLines={1}
            maxLines={1}
            onChanged={() => undefined}
          />
        ),
      })}
    </>
  );
}
