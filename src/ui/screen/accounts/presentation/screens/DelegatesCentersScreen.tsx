/*
 * Shows a searchable, paged list of centres and reports the chosen one. The holder from
 * delegatesCentersProvider owns the pages: the body asks it to load after mounting, listens to its
 * pager state, and sends search texts and row taps back to it. The list reads the same pager
 * directly, while the body uses the state only to decide on the footer picture. A small scroller
 * object goes along with each search, so the holder can be given a way to move the list without
 * knowing the list component.
 */
import { Image } from 'expo-image';
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { spacing } from '@/core/theme/spacing';
import { type DelegateCenter, delegatesCentersProvider } from '@/providers/delegatesCentersProvider';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { SearchIcon } from '@/ui/core/widgets/icons/SearchIcon';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { DelegateCenterRow } from '../widgets/DelegateCenterRow';

/**
 * The bundler resolves this path when it builds, so it must stay a plain literal, and moving this
 * file to another folder means changing the number of "../" steps.
 */
const walking = require('../../../../../../assets/images/Walking Lumo.gif');

/**
 * Holds the sizes that follow the design scale and so must be worked out at run time; the fixed
 * ones are in the styles constant at the end. The picture takes the full width and a scaled height
 * of 150, and contentFit "contain" keeps it whole inside that box.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    walking: { height: scale.h(150), marginTop: scale.h(20), width: '100%' },
    list: { paddingBottom: scale.h(40) },
    loading: { marginTop: scale.h(30), marginBottom: scale.h(40) },
  });
}

/**
 * Keeps no copy of the centres or of the search text; both live with the holder, and this
 * component only forwards events.
 */
function DelegatesCentersBody() {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const holder = useProvider(delegatesCentersProvider);
  // Subscribing here redraws the body when the pager changes state, which the footer test below
  // depends on.
  const state = useNotifier(holder.pages);
  const list = useRef<FlashListRef<DelegateCenter>>(null);

  // The holder is the only dependency, because it is the only outside value the callback uses.
  useLoadAfterMount(() => holder.load(), [holder]);
  // Made once by the state initialiser, so each search passes the same object. It looks up
  // list.current when called, not when created, so it does nothing while no list is mounted. The
  // jump is not animated.
  const [scrollable] = useState(() => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));
  // True while a next page is loading or still expected. For example, PagingLoaded with
  // hasNextPage true shows the walking picture under the rows, while PagingLoaded with hasNextPage
  // false, or a state of another type, gives a null footer.
  const more = state.type === 'PagingNextPageLoading' || (state.type === 'PagingLoaded' && state.hasNextPage);
  // Kept stable until the holder changes, so a pager update that redraws the body does not hand
  // the list a new row renderer.
  const renderItem = useCallback(
    (center: DelegateCenter) => (
      <DelegateCenterRow center={center} onPress={() => void holder.select(center.id)} />
    ),
    [holder],
  );

  // Rows are keyed by the centre id turned into text, so an id must not occur twice among the
  // loaded pages.
  const area = (
    <PagingLazyList<DelegateCenter>
      listRef={list}
      testID="delegates-list"
      controller={holder.pages}
      keyExtractor={(center) => String(center.id)}
      contentContainerStyle={sized.list}
      loadingRows={
        <View style={sized.loading}>
          <LoadingWidget />
        </View>
      }
      testIDs={{
        loading: 'delegates-loading',
        firstError: 'delegates-error',
        nextError: 'delegates-next-error',
      }}
      footer={
        more ? (
          <Image
            accessibilityLabel=""
            source={walking}
            style={sized.walking}
            contentFit="contain"
            testID="delegates-walking"
          />
        ) : null
      }
      renderItem={renderItem}
    />
  );

  return (
    <PageScaffold testID="screen-delegates-center-screen">
      {AppScaffoldWithBackground.rightLeftEllipseBackground(
        <View style={styles.page}>
          <AppText style={styles.title} tKey="اخترمركزالخدمة" />
          <View style={styles.search}>
            <AppTextField
              label={t('بحث')}
              icon={<SearchIcon width={16} height={18} color={palette.brand.primary} />}
              textInputAction="search"
              onFieldSubmitted={(text) => void holder.search(text, scrollable)}
              testID="delegates-search"
            />
          </View>
          <View style={styles.page}>{area}</View>
        </View>,
      )}
    </PageScaffold>
  );
}

/** A delegate picks the service centre to act for. */
export function DelegatesCentersScreen() {
  // The render callback takes no arguments: this page uses neither route data nor a query.
  return <RouteScreen path="/delegates-center-screen">{() => <DelegatesCentersBody />}</RouteScreen>;
}

DelegatesCentersScreen.generatePath = () => pathTo('/delegates-center-screen');

/**
 * The page style is used twice, for the whole column and for the box around the list. In the
 * second place flex 1 gives the list the height left under the title and search field, which it
 * needs in order to scroll within bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: spacing.xl, marginTop: spacing.s },
  title: {
    ...textStyle('bold', 'subtitle', palette.brand.primary),
    marginHorizontal: spacing.xl,
    marginTop: spacing.xl,
  },
});
