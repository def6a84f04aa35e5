import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { animalsFilterProvider, myAnimalsProvider, publishAnimalsFilter } from '@/providers/animalsProvider';
import { ValueStateNotifier } from '@/providers/basicsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { useSession } from '@/utils/useSession';

import { MyAnimalsList } from './MyAnimalsList';

function markStarted(flag: ValueStateNotifier<boolean>): void {
  flag.value = true;
}

/** Home page 2: the user's own cats and dogs, with the action that adds one. */
export function MyAnimalsTab() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const { isLoggedIn } = useSession();
  const startedFlag = useScreenHolder(() => new ValueStateNotifier(false));
  const started = useNotifier(startedFlag);

  // After the first frame: a typed keyword republishes the filter, the filter starts empty, and the
  // own list is made afresh. The list is read only after that, so its first page is asked for once.
  useEffect(() => {
    if (!isLoggedIn) return undefined;
    const terms = container.read(termsProvider);
    const filter = container.read(animalsFilterProvider);
    const stop = terms.subscribe(() => publishAnimalsFilter(container, filter.value));
    publishAnimalsFilter(container, {});
    if (container.exists(myAnimalsProvider)) container.invalidate(myAnimalsProvider);
    markStarted(startedFlag);
    return stop;
  }, [container, isLoggedIn, startedFlag]);

  const header = (
    <SubBarWidget
      title={t('قططيوكلابي')}
      onAdd={isLoggedIn ? () => gGoTo(pathTo('/add-edit-animal', { id: null })) : null}
      addTitle={t('إضافةقطأوكلب')}
    />
  );
  return (
    <View style={styles.tab} testID="tab-my-animals">
      {started ? <MyAnimalsList header={header} /> : header}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
