import type { TextLinkComponentModel } from '@/design_system_components/text_link_component/text_link_component_model';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';

/** Props of `SavedCardsLink`. */
export interface SavedCardsLinkProps {
  /** The page's link model. */
  readonly model: TextLinkComponentModel;
  /** The page's refresh. */
  readonly refresh: () => void;
  /** The link's text as the page words it ("Ver otras tarjetas añadidas"). */
  readonly text: string;
  readonly color: string;
  /** Opens her saved cards. */
  readonly onTap: () => unknown;
}

/** The link under a card entry that opens her saved cards, to pick one instead. */
export function SavedCardsLink(props: SavedCardsLinkProps): React.JSX.Element {
  return wrapWithModel({
    model: props.model,
    updateCallback: props.refresh,
    child: <TextLinkComponentWidget text={props.text} textColor={props.color} action={props.onTap} />,
  });
}
