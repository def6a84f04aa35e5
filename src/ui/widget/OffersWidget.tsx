import { BRAND_YELLOW } from '@/core/theme/colors';
import type { OfferModel } from '@/models/api/offer_model/OfferModel';

import { OfferListItems } from './OfferListItems';

/** An order's or product's offers, each description with a yellow price tag. */
export function OffersWidget({
  items,
  dividerWidth,
  testID = 'offers',
}: {
  items: readonly OfferModel[];
  dividerWidth: number;
  testID?: string;
}) {
  return (
    <OfferListItems
      descriptions={items.map((offer) => ({ key: offer.key, description: offer.description }))}
      dividerWidth={dividerWidth}
      tagColor={BRAND_YELLOW}
      testID={testID}
    />
  );
}
