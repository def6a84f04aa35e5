import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The animal form: an empty id is a new animal. */
export function AddEditAnimalScreen() {
  return (
    <RouteScreen path="/add-edit-animal">
      {({ query }) => (
        <PlaceholderScreenWidget
          testID="screen-add-edit-animal"
          titleKey="إضافةأوتعديلحيوان"
          values={query}
        />
      )}
    </RouteScreen>
  );
}

AddEditAnimalScreen.generatePath = (id?: string | null): string =>
  pathTo('/add-edit-animal', { id: id ?? null });
