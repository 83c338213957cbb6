export {
  RequiredFieldError,
  reportActionError,
  required,
  runChain,
  step,
  type ChainPage,
  type ChainStep,
  type RequiredKind,
} from './action_chain';
export { PageLoader, type PageLoaderProps } from './page_loader';
export { PageScaffold, kMaxWidthDesktop, unfocusOnTap, type PageScaffoldProps } from './page_scaffold';
export { clearSnackBars, showErrorSnack, showInfoSnack, type SnackStyle } from './snacks';
export { PageNav, kFade0, routeLocationParams, usePage, type Page, type PushOptions } from './use_page';
export { useIsDesktop, useResponsiveVisibility, useWindowWidth } from './use_window_width';
export { FormKey, type ValidatableField } from './form_key';
