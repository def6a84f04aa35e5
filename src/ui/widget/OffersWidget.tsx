import { palette } from '@/core/theme/palette';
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
      tagColor={palette.brand.accent}
      testID={testID}
    />
  );
}
