/*
 * Loads the choices the food calculator needs and then hands them to the question stepper. The
 * body asks a provided notifier to load after mounting and draws by its state: loading picture,
 * retry row or stepper. A local flag hides whatever state the notifier kept from before until this
 * visit's load has been started.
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
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import { foodCalcDataProvider } from '../managers/foodCalcProviders';
import { FoodCalcLoading } from '../widgets/FoodCalcLoading';
import { FoodCalcQAStepper } from '../widgets/FoodCalcQAStepper';

function FoodCalcBody() {
  const { t } = useTranslation();
  const data = useProvider(foodCalcDataProvider);
  // The provided object plays both parts here: its state is watched for drawing, and its load
  // method is called for the first load and for each retry.
  const state = useNotifier(data);
  // Until this visit's own load has started, an earlier visit's choices are not shown.
  const [asked, setAsked] = useState(false);
  useLoadAfterMount(() => {
    setAsked(true);
    return data.load();
  }, [data]);
  // This test stands before the switch because the notifier can already be in the data state on
  // the first render, which would mount the stepper on old choices.
  if (!asked) return <FoodCalcLoading testID="food-calc-loading" />;
  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return <FoodCalcLoading testID="food-calc-loading" />;
    case 'error':
      return (
        <RetryRow
          message={`${t('food_calc_failed')}\n${getErrorMessage(state.error)}`}
          onRetry={() => void data.load()}
          testID="food-calc-error"
        />
      );
    case 'data':
      // The stepper holds the answers in its own state. Should the notifier leave the data state,
      // the stepper is unmounted and the answers given so far go with it.
      return <FoodCalcQAStepper resources={state.data} />;
  }
}

/** The food calculator wizard: the server's choices, then one step per question. */
export function FoodCalcScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/food-calc">
      {() => (
        <PageScaffold testID="screen-food-calc">
          {AppScaffoldWithBackground.rightLeftEllipseBackground(
            <View style={styles.fill}>
              <AppBarWidget
                title={t('food_calc')}
                onBack={() => void popRoute()}
                showSearch={false}
                showBarcode={false}
                clearAfterSearch={false}
                showCartButton
              />
              <View style={styles.fill}>
                <FoodCalcBody />
              </View>
            </View>,
          )}
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

FoodCalcScreen.generatePath = () => pathTo('/food-calc');

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
