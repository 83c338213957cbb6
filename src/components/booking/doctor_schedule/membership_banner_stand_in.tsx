import { GetMembershipBannerWidget } from '@/components/get_membership_banner/get_membership_banner_widget';

/** Where the booking pages show the membership banner: the banner itself, which opens the plans. */
export function MembershipBannerStandIn(): React.JSX.Element {
  return <GetMembershipBannerWidget />;
}
