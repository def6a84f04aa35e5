import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import type { DesignScale } from '@/core/theme/scaling';
import { translateKey } from '@/core/translation/translateKey';
import { SafeHtmlText } from '@/ui/core/widgets/html/SafeHtmlText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { infoHtml } from '../../models/aboutContent';
import { InfoFrame } from '../widgets/InfoFrame';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    text: { width: scale.w(239), alignSelf: 'center', marginTop: scale.h(10) },
  });
}

function InfoBody({ title, desc }: { title: string; desc: string }) {
  const sized = useScaledStyles(makeStyles);
  const [basics] = useState(() => appStore.getMap(StoreKeys.basics));
  return (
    <InfoFrame testID="screen-info" title={title === '' ? '' : translateKey(title)}>
      <View style={sized.text}>
        <SafeHtmlText html={infoHtml(basics, desc)} testID="info-text" />
      </View>
    </InfoFrame>
  );
}

/**
 * A titled text. The text is a content key of the stored settings ("selling_policy") or, failing
 * that, the text itself; it is drawn sanitised either way, since anyone can write the address.
 */
export function InfoScreen() {
  return (
    <RouteScreen path="/info">
      {({ query }) => <InfoBody title={query.title ?? ''} desc={query.desc ?? ''} />}
    </RouteScreen>
  );
}

InfoScreen.generatePath = (title?: string | null, desc?: string | null) =>
  pathTo('/info', { title: title ?? '', desc: desc ?? '' });
