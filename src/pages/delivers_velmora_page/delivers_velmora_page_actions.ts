import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { queryVelmUserRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserRecord } from '@/backend/schema';
import { services } from '@/platform/services';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { getWidgetBoundingBox } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import type { DeliversVelmoraPageModel } from './delivers_velmora_page_model';

/** The referral page as its chains see it. */
export type DeliversVelmoraPage = Page<DeliversVelmoraPageModel>;

/** The invitation she shares, always in Spanish: the code between its two fixed parts, then the download link. */
export function invitationText(code: string, downloadLink: string): string {
  return QcLocalizations.of().getText('au62rvpf', { code, downloadLink });
}

/** Asks for her referral coupon; a reply overtaken by a later request is dropped. */
export async function loadCoupon(page: DeliversVelmoraPage): Promise<void> {
  const { model } = page;
  const request = ++model.couponRequests;
  await runChain(page, async (step) => {
    const call = OdooAPIGroup.gETReparteVelmoritasCodigoCall;
    const reply = await step('DELIVERS_VELMORA_backend_call', () =>
      call.call({ resId: QcAppState.instance.odooUserID }),
    );
    if (request !== model.couponRequests) return;
    model.coupon = {
      code: call.cuponCode(reply.jsonBody) ?? null,
      timesRedeemed: call.countRedeemed(reply.jsonBody) ?? null,
    };
  });
}

/** Her server user, live while the page is shown (the balance row). */
export function userStream(page: DeliversVelmoraPage): Observable<VelmUserRecord[]> {
  return (page.model.user$ ??= defer(() =>
    page.model.user.performRequest({
      requestFn: () =>
        queryVelmUserRecord({ queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID) }),
    }),
  ));
}

/** The copy button: the code on screen goes to the clipboard. */
export async function copyCode(code: string): Promise<void> {
  logFirebaseEvent('DELIVERS_VELMORA_IconButton_ON_TAP');
  logFirebaseEvent('IconButton_copy_to_clipboard');
  await services().share.copyText(code);
}

/** The share button: the invitation with the code on screen, anchored at the button. */
export async function shareCode(code: string, button: Element | null): Promise<void> {
  logFirebaseEvent('DELIVERS_VELMORA_IconButton_share_ON_TAP');
  logFirebaseEvent('IconButton_share');
  const box = getWidgetBoundingBox(button);
  await services().share.shareText(
    invitationText(code, settings().referralDownloadLink),
    box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
  );
}
