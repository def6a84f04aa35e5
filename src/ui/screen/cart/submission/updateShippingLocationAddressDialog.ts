import { appProviders } from '@/core/providers/ProviderContainer';
import { translateKey } from '@/core/translation/translateKey';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { showAddressMapDialog } from '@/ui/shared/address/AddressMapDialog';

import type { PointToConfirm } from './CartSubmission';

/**
 * The server wants the map point of the cart's address confirmed: the map dialog, then the saved
 * location's update. A dialog closed without a point changes nothing. Completes when all is done.
 */
export async function updateShippingLocationAddressDialog(point: PointToConfirm): Promise<void> {
  const chosen = await showAddressMapDialog({
    cartId: point.cartId,
    returnLocation: true,
    title: translateKey('please_confirm_your_delivery_location_on_the_map'),
  });
  if (chosen === null) return;
  await appProviders()
    .read(cartActionsProvider)
    .updateShippingAddress(
      point.address,
      point.cartId,
      point.governorateId,
      chosen,
      point.region,
      point.shippingAddressId,
    );
}
