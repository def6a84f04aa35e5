import { palette } from '@/core/theme/palette';
import type { LinkedProduct } from '@/models/api/product_list/LinkedProduct';

import { OfferListItems } from './OfferListItems';

/** The products that come with an item, each description with a teal price tag. */
export function LinkedProductsWidget({
  items,
  dividerWidth,
  testID = 'linked-products',
}: {
  items: readonly LinkedProduct[];
  dividerWidth: number;
  testID?: string;
}) {
  return (
    <OfferListItems
      // Linked products carry no id; their place in the list is their identity.
      descriptions={items.map((item, index) => ({ key: String(index), description: item.description }))}
      dividerWidth={dividerWidth}
      tagColor={palette.accent.teal}
      testID={testID}
    />
  );
}
