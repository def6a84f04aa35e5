/*
 * Shows the language prompts and a radio row, and hands the tapped language to the
 * LanguageSelection functions. The outer component reads the stored language to build the choices
 * and marks the first run as done after mounting; the inner page draws them inside RouteScreen. A
 * tap first asks whether an earlier choice is still out: if so the row keeps its mark, otherwise
 * the choice is sent and the mark moves.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/images/AssetImage';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { LogoWidget } from '@/ui/core/widgets/LogoWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { languageChoices, type LanguageChoice } from '../../models/languageChoices';
import { languagePrompts } from '../../models/languagePrompts';
import { languageChoiceOut, markFirstRunDone, selectLanguage } from '../managers/LanguageSelection';
import { LanguageTextItem } from '../widgets/LanguageTextItem';
import { RadioButtonsWidget } from '../widgets/RadioButtonsWidget';

const pawPrints = require('../../../../../../assets/images/feets.png');
const dogLying = require('../../../../../../assets/images/dog2.png');
const dogSitting = require('../../../../../../assets/images/dog1.png');

/** The first run's language choice; it ends with the app restarting in the chosen language. */
export function LanguageScreen() {
  // Read from the store on the first render and then kept, so a later write of the language
  // neither rebuilds the list nor changes which choice it flags as selected.
  const [choices] = useState<LanguageChoice[]>(() => languageChoices(appStore.getString(StoreKeys.lang)));
  // A store write, so not in the state initialiser: render stays free of side effects.
  useEffect(() => markFirstRunDone(), []);
  return <RouteScreen path="/startup-language">{() => <LanguagePage choices={choices} />}</RouteScreen>;
}

function LanguagePage({ choices }: { choices: LanguageChoice[] }) {
  // Sizes written inline below go through this scale, and the stylesheet holds what does not
  // depend on it; a new picture size belongs inline with the others.
  const scale = useDesignScale();
  return (
    <View style={styles.page} testID="language-screen">
      <AssetImage
        source={pawPrints}
        style={[styles.pawPrints, { width: scale.w(337), height: scale.h(321) }]}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingVertical: scale.h(40) }]}>
        <LogoWidget color={palette.neutral.white} />
        <View style={{ marginTop: scale.h(24) }}>
          {Object.values(languagePrompts).map((prompt) => (
            <LanguageTextItem key={prompt} text={prompt} />
          ))}
        </View>
        <View style={[styles.choices, { marginTop: scale.h(24) }]}>
          <RadioButtonsWidget
            choices={choices}
            testIDPrefix="language-choice"
            onChanged={(choice) => {
              // While a choice is out, a tap neither sends nor moves the mark.
              if (languageChoiceOut()) return false;
              // Not awaited: the true below reaches the row within the same tap, so the mark moves
              // before the choice has been carried through. The check above has to stay ahead of
              // this call, since it asks about an earlier choice and not this one.
              void selectLanguage(choice.id);
              return true;
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.dogs}>
        <AssetImage source={dogLying} style={{ width: scale.w(106), height: scale.h(57) }} />
        <AssetImage source={dogSitting} style={{ width: scale.w(79), height: scale.h(98) }} />
      </View>
    </View>
  );
}

LanguageScreen.generatePath = () => pathTo('/startup-language');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.brand.primary },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  choices: { alignSelf: 'stretch' },
  // The pictures frame the page; the column in the middle keeps the whole height.
  pawPrints: { position: 'absolute', top: 0, alignSelf: 'center' },
  dogs: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
