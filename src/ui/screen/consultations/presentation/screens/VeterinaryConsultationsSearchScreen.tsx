import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import type { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Searches the consultations with the filter in its query. */
export function VeterinaryConsultationsSearchScreen() {
  return (
    <RouteScreen path="/search-veterinary-consultations">
      {({ query }) => (
        <PlaceholderScreenWidget
          testID="screen-search-veterinary-consultations"
          titleKey="البحثفيالاستشارات"
          values={{
            keywords: query.filter.keywords,
            userConsultationPostsOnly: query.filter.userConsultationPostsOnly,
          }}
        />
      )}
    </RouteScreen>
  );
}

VeterinaryConsultationsSearchScreen.generatePath = (filter: VeterinaryConsultationsFilter) =>
  pathTo('/search-veterinary-consultations', { filter });
