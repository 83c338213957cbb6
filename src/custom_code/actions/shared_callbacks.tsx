import { assetUrl } from '@/quill_craft/qc_pdf_document';

export {
  firstVelmProductTypeRecordOrNull,
  firstVelmSurveyRecordOrNull,
  firstVelmUserRecordOrNull,
  lookupRecordId,
  lookupRecordName,
  lookupRecordThirdText,
  recordFlagOrFalse,
  whereActiveIsTrue,
  whereActiveOrderBySequence,
  whereFirebaseUidIsCurrentUser,
  whereIdIsOdooUserID,
  whereIdIsWidgetParam,
  whereInscriptionProduct,
} from './shared_queries';

const INTERACTIVE =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"]';

/**
 * The tap handler around a page's content: takes the keyboard focus away, so the on-screen keyboard closes.
 * A tap that a field or control takes for itself keeps its focus, as such taps never reach the page.
 */
export function unfocusOnTap(event?: { readonly target: EventTarget | null }): void {
  const target = event?.target;
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A page's answer to the system back gesture: the page may not be left. */
export async function preventBackNavigation(): Promise<boolean> {
  return false;
}

/** An action with nothing to do. */
export async function emptyAsyncAction(): Promise<void> {}

/** A list separator 12 high. */
export function spacer12(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 12 }} />;
}

/** A list separator 14 high. */
export function spacer14(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 14 }} />;
}

/** A list separator 20 high, whatever the item. */
export function spacer20(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 20 }} />;
}

const kErrorImage = 'assets/images/error_image.png';

/** The picture shown where a photo fails, 45 × 45 and cropped to fill; the failure's details are ignored. */
export function errorImagePlaceholder(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={45} height={45} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a photo fails, 60 × 60 and cropped to fill. */
export function errorImagePlaceholder60(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={60} height={60} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a network image fails, 50 × 50 and cropped to fill; the failure's details are ignored. */
export function errorImagePlaceholder50(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a network image fails, fitted inside the space it is given. */
export function errorImagePlaceholderContain(_source?: unknown, _error?: unknown): React.JSX.Element {
  return (
    <img
      src={assetUrl(kErrorImage)}
      alt=""
      style={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}

/** The picture shown where a network image fails, 125 × 125 and cropped to fill. */
export function errorImagePlaceholder125(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={125} height={125} style={{ objectFit: 'cover' }} />;
}
