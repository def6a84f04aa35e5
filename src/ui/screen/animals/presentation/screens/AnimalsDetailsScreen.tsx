/*
 * Shows one animal, chosen by the id in the route's query. The id is checked first; a good one
 * mounts an inner component that asks the details holder to load that animal and then redraws as
 * the holder's state changes. That state is reduced to one of four views: loading, failed, animal
 * or no animal. The retry row calls the same load again, so a first load and a retry travel the
 * same path.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { NotFoundPage } from '@/config/NotFoundPage';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { animalsDetailsProvider } from '@/providers/animalsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { animalDetailsView } from '../widgets/animalDetailsLogic';
import { AnimalsDetailsBody } from '../widgets/AnimalsDetailsBody';
import { LoaderWidget } from '../widgets/LoaderWidget';

/**
 * Anchored at both ends, so the whole value must be ASCII digits: "42" passes, while "", "-3",
 * "4a" and "4/2" fail.
 */
const DIGITS = /^\d+$/;

/** The body follows the details holder, which this page asks for its animal once it is shown. */
function AnimalsDetails({ id }: { id: string }) {
  const { t } = useTranslation();
  const details = useProvider(animalsDetailsProvider);
  const state = useNotifier(details);
  // The result of getDetails is not used here. What it loads is seen through the holder's state,
  // which useNotifier reads above.
  useLoadAfterMount(() => details.getDetails(id), [details, id]);
  const view = animalDetailsView(state);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {view.type === 'loading' ? <LoaderWidget /> : null}
      {view.type === 'failed' ? (
        <RetryRow
          message={view.message}
          onRetry={() => void details.getDetails(id)}
          testID="animal-details-error"
        />
      ) : null}
      {view.type === 'animal' ? <AnimalsDetailsBody details={view.details} data={view.data} /> : null}
      {view.type === 'noAnimal' ? (
        <AppText style={styles.empty} testID="animal-details-empty">
          {t('unexpected_error_occurred')}
        </AppText>
      ) : null}
    </ScrollView>
  );
}

/** Another user's animal. */
export function AnimalsDetailsScreen() {
  return (
    <RouteScreen path="/animal-details">
      {({ query }) => {
        // A route without an id gives an empty string, which fails the digit test and ends on the
        // not-found page.
        const id = query.id ?? '';
        // An id reaches the request path only as a plain number.
        if (!DIGITS.test(id)) return <NotFoundPage />;
        // The key ties the inner component to its id: moving from 12 to 13 mounts a fresh one
        // rather than reusing the old.
        return (
          <PageScaffold
            testID="screen-animal-details"
            topBar={
              <AppBarWidget
                title="LUMO"
                onBack={() => popRoute()}
                showSearch={false}
                showBarcode={false}
                clearAfterSearch={false}
                showCartButton={false}
              />
            }
          >
            <AnimalsDetails key={id} id={id} />
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

// Does not check the id itself; the digit test runs when the route is shown. The path here must
// match the one given to RouteScreen.
AnimalsDetailsScreen.generatePath = (id: string) => pathTo('/animal-details', { id });

const styles = StyleSheet.create({
  content: { padding: 20 },
  empty: {
    color: palette.text.secondary,
    fontSize: typeScale.bodyLarge,
    fontFamily: kitFont(400),
    textAlign: 'center',
    padding: 20,
  },
});
