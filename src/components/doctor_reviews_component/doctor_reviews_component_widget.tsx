/*
 * Shows a doctor's name and an editable rating bar above the list of reviews, which depends on a
 * request the page owns. Without a reply the body is a spinner, with no usable review it is an
 * empty message, and otherwise one card per review. The reply is untyped, so each field is checked
 * or converted where it is drawn. A thumbs tap only calls `onMark`; the counts change when the
 * page supplies a newer reply, not by any local update.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import { Box, ButtonBase, CircularProgress, Rating } from '@mui/material';
import { useState } from 'react';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { EmptyListSmallWidget } from '@/design_system_components/empty_list_small/empty_list_small_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { convertStringDateTimeToDate } from '@/quill_craft/custom_functions';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type PendingReply, usePendingReply } from '@/quill_craft/pending_reply';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import type { QcScrollController } from '@/quill_craft/qc_scroll_controller';

/** One review of the reply list, read by key. */
export type DoctorReview = Readonly<Record<string, unknown>>;

/** Props of `DoctorReviewsComponentWidget`. */
export interface DoctorReviewsComponentWidgetProps {
  /** The doctor's full name. */
  readonly doctorName: string;
  /** The rating bar's value. */
  readonly ratingValue: number;
  /**
   * Receives 0 when the user clicks the star already selected: MUI's Rating reports null for a
   * cleared value, and the section turns it into 0.
   */
  readonly onRatingChanged: (value: number) => void;
  /** The page's cached reviews request (the page starts it when absent). */
  readonly reviewsRequest: PendingReply<ApiCallResponse> | undefined;
  /**
   * Attached only to the scrolling list, so while the spinner or the empty message shows, this
   * section attaches nothing to it.
   */
  readonly scrollController?: QcScrollController;
  /** A tap on a review's thumbs-up ("yes") or thumbs-down ("no"). */
  readonly onMark: (review: DoctorReview, useful: 'yes' | 'no') => Promise<void>;
}

/**
 * Text of a helpful count as the server sent it. Null, undefined and the empty string read as "0";
 * other values are converted as they are, so 3 gives "3" and 0 still gives "0".
 */
const countText = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/**
 * Falls back to the bundled image when the URL is not a string, is empty, or fails to load. Each
 * card has its own `failed` flag, so one broken photo does not affect the others.
 */
function ReviewerPhoto({ url }: { readonly url: unknown }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // Once `failed` is set the bundled image wins over the URL. If that image failed too, setting
  // the flag to true again would change nothing, so there is no render loop.
  const src = failed || typeof url !== 'string' || !url ? assetUrl('assets/images/error_image.png') : url;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 50, height: 50, borderRadius: '8px', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

/** The reviews section of a doctor's availability: her name and rating, and the reviews with their helpful marks. */
export function DoctorReviewsComponentWidget(props: DoctorReviewsComponentWidgetProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  // Follows whichever request the page holds now. After a mark, `markReview` clears that request
  // and the section waits for the next one.
  const reply = usePendingReply(props.reviewsRequest);
  const language = l10n.locale.languageCode;
  let body: React.ReactNode;
  if (!reply) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
        <CircularProgress
          size={40}
          sx={{ color: kPalette.primary }}
          aria-label={l10n.fixed('Cargando reseñas')}
        />
      </Box>
    );
  } else {
    // A missing list becomes an empty one. The filter needs all three checks because `typeof` also
    // gives "object" for null and arrays: from `[{id: 1}, null, [2], "x"]` only the first entry is
    // kept.
    const reviews = (OdooAPIGroup.gETProfessionalReviewsCall.data(reply.jsonBody) ?? []).filter(
      (r): r is DoctorReview => typeof r === 'object' && r !== null && !Array.isArray(r),
    );
    // The length is tested after filtering, so a reply holding only malformed entries shows the
    // empty message as well.
    body =
      reviews.length === 0 ? (
        <EmptyListSmallWidget message={l10n.fixed('Esta doctora no cuenta con reseñas aun')} />
      ) : (
        <Box
          ref={props.scrollController?.attach}
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}
        >
          {reviews.map((review, index) => {
            // A date that is not a string is passed on as null, and a card with no resulting date
            // keeps its corner blank.
            const date = convertStringDateTimeToDate(typeof review.date === 'string' ? review.date : null);
            // Numeric strings work too: "4" becomes 4. A missing rate becomes NaN, which the
            // finite check below draws as 0 stars.
            const rate = Number(review.rate);
            // Anything but a string, such as `false`, counts as no message, and the card then
            // leaves out the message box.
            const message = typeof review.message === 'string' ? review.message : '';
            // The click handler does not wait for the promise, so a rejection has to be caught
            // here; otherwise it would surface as an unhandled rejection instead of a reported
            // view error.
            const mark = (useful: 'yes' | 'no'): void =>
              void props
                .onMark(review, useful)
                .catch((error: unknown) => reportViewError(error, 'Review mark failed'));
            // The key falls back to the index, so a review without an id is still drawn. Marking
            // it is another matter: `markReview` requires an integer id before it sends anything.
            return (
              <Box
                key={String(review.id ?? index)}
                data-testid="review-card"
                sx={{
                  position: 'relative',
                  borderRadius: '8px',
                  p: '10px',
                  backgroundColor: kPalette.lightFill,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '5px',
                }}
              >
                <Box
                  sx={{ position: 'absolute', top: 10, right: 10, ...textSx(bodyStyle({ fontSize: 10 })) }}
                >
                  {date ? dateTimeFormat('relative', date, language) : ''}
                </Box>
                <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
                  <ReviewerPhoto url={review.user_photo} />
                  <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
                    <TitleComponentWidget
                      textComponent={String(review.user_name ?? '')}
                      sizeTextComponent={14}
                    />
                    <Rating
                      value={Number.isFinite(rate) ? rate : 0}
                      readOnly
                      size="small"
                      icon={<StarRounded sx={{ fontSize: 20 }} />}
                      emptyIcon={<StarRounded sx={{ fontSize: 20 }} />}
                    />
                  </Box>
                </Box>
                {message ? <Box sx={textSx(bodyStyle())}>{message}</Box> : null}
                <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
                  <ButtonBase
                    disableRipple
                    sx={{ ...noFeedback, flexDirection: 'column' }}
                    aria-label={l10n.fixed(`Me fue útil (${countText(review.count_useful_yes)})`)}
                    onClick={() => mark('yes')}
                  >
                    <ThumbUpOutlined sx={{ fontSize: 22 }} />
                    <Box component="span" sx={textSx(bodyStyle())}>
                      {countText(review.count_useful_yes)}
                    </Box>
                  </ButtonBase>
                  <ButtonBase
                    disableRipple
                    sx={{ ...noFeedback, flexDirection: 'column' }}
                    aria-label={l10n.fixed(`No me fue útil (${countText(review.count_useful_no)})`)}
                    onClick={() => mark('no')}
                  >
                    <ThumbDownOutlined sx={{ fontSize: 22 }} />
                    <Box component="span" sx={textSx(bodyStyle())}>
                      {countText(review.count_useful_no)}
                    </Box>
                  </ButtonBase>
                </Box>
              </Box>
            );
          })}
        </Box>
      );
  }
  // The name and the rating bar sit outside `body`, so they stay visible and usable while the
  // reviews load or reload.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <TitleComponentWidget textComponent={props.doctorName} sizeTextComponent={15} />
      <Rating
        name="doctor-rating"
        value={props.ratingValue}
        precision={1}
        onChange={(_, value) => props.onRatingChanged(value ?? 0)}
        icon={<StarRounded sx={{ fontSize: 24 }} />}
        emptyIcon={<StarRounded sx={{ fontSize: 24 }} />}
      />
      {/* Each review is headed by its author, below the doctor's name. */}
      <HeadingLevel>{body}</HeadingLevel>
    </Box>
  );
}
