import type { ReactNode } from 'react';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { type ExtraConsultation, ExtraConsultationCard } from './extra_consultation_card';

/** Props of `ExtraPaymentColumn`. */
export interface ExtraPaymentColumnProps {
  /** The page's title. */
  readonly title: string;
  readonly consultation: ExtraConsultation;
  /** The doctor's rating, shown when given. */
  readonly rating: string | null;
  readonly priceText: string;
  /** The heading of what follows the consultation (the card). */
  readonly cardHeading: string;
  /** The card and the page's button. */
  readonly children: ReactNode;
}

/**
 * The column of an extra consultation's card payment: clear of the desktop menu, the title, the consultation
 * and its doctor, then the heading of the card part and that part.
 */
export function ExtraPaymentColumn(props: ExtraPaymentColumnProps): React.JSX.Element {
  const isDesktop = useIsDesktop();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 20px 32px' }}>
      {isDesktop && <div style={{ height: 75 }} />}
      <h1 style={{ margin: 0, fontSize: 21, fontWeight: 700, textAlign: 'center' }}>{props.title}</h1>
      <ExtraConsultationCard
        consultation={props.consultation}
        rating={props.rating}
        priceText={props.priceText}
      />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{props.cardHeading}</h2>
      {props.children}
    </div>
  );
}
