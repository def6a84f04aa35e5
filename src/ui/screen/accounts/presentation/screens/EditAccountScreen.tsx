import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Edits the account. */
export function EditAccountScreen() {
  return (
    <RouteScreen path="/accounts-edit">
      {() => <PlaceholderScreenWidget testID="screen-accounts-edit" titleKey="تعديلالحساب" />}
    </RouteScreen>
  );
}

EditAccountScreen.generatePath = (): string => pathTo('/accounts-edit');
