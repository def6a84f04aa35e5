import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

import type { VeterinaryConsultationsFilter } from '../../models/VeterinaryConsultationsFilter';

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

VeterinaryConsultationsSearchScreen.generatePath = (filter: VeterinaryConsultationsFilter): string =>
  buildRoutePath('/search-veterinary-consultations', { filter: JSON.stringify(filter.toJson()) });
