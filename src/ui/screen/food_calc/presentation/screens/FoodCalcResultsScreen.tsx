/*
 * Shows the outcome of the food calculator. The route hands over the answers record as its data,
 * the inner component requests a plan for it through a provided notifier, and the notifier's
 * result state then picks what is drawn: the loading picture, a retry row or the plan. A local
 * flag covers the time before this visit's request begins, when the notifier may still hold an
 * older result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import type { FoodCalcUserSelections } from '../../models/FoodCalcUserSelections';
import { foodCalcResultsProvider } from '../managers/foodCalcProviders';
import { FoodCalcLoading } from '../widgets/FoodCalcLoading';
import { FoodCalcResultsWidget } from '../widgets/FoodCalcResultsWidget';

declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/food-calc-result': FoodCalcUserSelections;
  }
}

function FoodCalcResults({ selections }: { selections: FoodCalcUserSelections }) {
  const { t } = useTranslation();
  const notifier = useProvider(foodCalcResultsProvider);
  const state = useNotifier(notifier.results);
  // The previous visit's plan never shows: this visit's own request starts from nothing.
  const [asked, setAsked] = useState(false);
  // The flag and the reset belong in the same callback: once the flag lets the state through, the
  // old plan has already been cleared. A new notifier or a new answers record is a reason to load
  // again, hence the dependency list.
  useLoadAfterMount(() => {
    setAsked(true);
    notifier.results.reset();
    return notifier.getFoodCalcResult(selections);
  }, [notifier, selections]);
  if (!asked) return <FoodCalcLoading testID="food-calc-result-loading" />;
  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return <FoodCalcLoading testID="food-calc-result-loading" />;
    case 'error':
      // The message has two lines, the translated headline and then the text for the error. Retry
      // repeats the request with the same answers and does not touch the flag, so from here on the
      // notifier's state alone decides what is drawn.
      return (
        <RetryRow
          message={`${t('food_calc_result_failed')}\n${getErrorMessage(state.error)}`}
          onRetry={() => void notifier.getFoodCalcResult(selections)}
          testID="food-calc-result-error"
        />
      );
    case 'data':
      return <FoodCalcResultsWidget result={state.data} selections={selections} notifier={notifier} />;
  }
}

/** The feeding plan for the wizard's answers, and the foods it suggests. */
export function FoodCalcResultsScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/food-calc-result">
      {({ data }) => (
        <PageScaffold testID="screen-food-calc-result">
          <View style={styles.page}>
            <AppBarWidget
              title={t('results')}
              onBack={() => void popRoute()}
              showSearch={false}
              showBarcode={false}
              clearAfterSearch={false}
              showCartButton={false}
            />
            <FoodCalcResults selections={data} />
          </View>
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

FoodCalcResultsScreen.generatePath = () => pathTo('/food-calc-result');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
});
