/*
 * Shows the form that creates an offer and passes its input to an AddOfferController. The picture
 * callbacks and the chosen date reach that controller as the user acts, while the text is
 * delivered through its field's onSaved. Pressing the submit button hands the FormController to
 * offer.submit, so validation and saving start from there and not in the screen. Both controllers
 * live as long as the mounted body, and generatePath gives other screens the path that opens this
 * one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/ui/core/widgets/fields/requiredText';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { ImagePickerWidget } from '@/ui/core/widgets/picker/ImagePickerWidget';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import { AddOfferController } from '../managers/AddOfferController';
import { DateRangeIcon, UploadIcon } from '../widgets/OfferIcons';

/**
 * Whitespace counts as empty: "  " trims to "" and gets the error text, while " a " passes, and
 * null means no error. errorText is called when a check fails, not when the module loads, so the
 * message is worked out at that moment.
 */
const required = (text: string) => (text.trim() === '' ? errorText() : null);

function UploadPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <UploadIcon size={56} color={palette.brand.primary} />
      <AppText step="subtitle" color={palette.brand.primary} tKey="رفعصورة" />
    </View>
  );
}

function AddOfferBody() {
  const { t } = useTranslation();
  // The initialiser function runs on the first render only, so both controllers keep their
  // identity and contents across re-renders. Calling the constructors directly in the body would
  // make new ones on every render. The methods picked, removed and textSaved are passed below as
  // bare references, so they must work without a receiver.
  const [offer] = useState(() => new AddOfferController());
  const [form] = useState(() => new FormController());

  // The content goes in as a function argument, not as a JSX child. With "handled", a tap on a
  // button works while the keyboard is open; by default the first tap would just close the
  // keyboard.
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.titleRow}>
        <AppMainTitle title={t('إضافةعرض')} />
        <View style={styles.back} pointerEvents="box-none">
          <AppBackButton />
        </View>
      </View>
      <AppForm controller={form}>
        <View style={styles.pictureBox}>
          <ImagePickerWidget
            placeholder={<UploadPlaceholder />}
            onPicked={offer.picked}
            onRemove={offer.removed}
            testID="offer-image"
          />
        </View>
        <SectionTitleWidget title={t('إدخالنص')} />
        <View style={styles.field}>
          <AppTextField
            label={t('أبجدهوز….')}
            hint={t('أبجدهوز….')}
            supportUnderLine={false}
            supportDecoration
            lines={3}
            multiline
            width="fill"
            validator={required}
            onSaved={offer.textSaved}
            testID="offer-text"
          />
        </View>
        <View style={styles.field}>
          <AppTextField
            label={t('تاريخالانتهاء')}
            hint={t('تاريخالانتهاء')}
            forDate
            // Only the picker fills it: a typed date would never reach the request.
            isDropDown
            supportIconDropDown={false}
            supportDecoration
            width="fill"
            icon={<DateRangeIcon size={18} color={palette.brand.primary} />}
            validator={required}
            onSelectedValue={(value) => {
              // The field's callback can deliver other types than text, and those are ignored, so
              // the controller receives a string or nothing.
              if (typeof value === 'string') offer.dateConfirmed(value);
            }}
            testID="offer-expires"
          />
        </View>
      </AppForm>
      <View style={styles.submit}>
        <MainAppButton label={t('إضافةعرض')} onPressed={() => offer.submit(form)} testID="offer-submit" />
      </View>
    </ScrollView>,
  );
}

/** Adds an offer: a picture, a text and an expiry date. */
export function AddOfferScreen() {
  return (
    <RouteScreen path="/offers-add">
      {() => (
        <PageScaffold testID="screen-offers-add">
          <AddOfferBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Attached to the component so that callers, such as the offers list, need not repeat the path
// literal. It must name the same route as the RouteScreen above.
AddOfferScreen.generatePath = () => pathTo('/offers-add');

/**
 * The picture box has a fixed height of 200 and clips its content to the rounded corners; the
 * placeholder's flex of 1 fills that box and centres the icon and text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  titleRow: { marginTop: 30, paddingTop: 5, justifyContent: 'center' },
  // Across the row: the kit's back button finds its own corner in either direction.
  back: { position: 'absolute', start: 0, end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  pictureBox: {
    height: 200,
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line.default,
    backgroundColor: palette.neutral.white,
    overflow: 'hidden',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  field: { marginHorizontal: 20, marginBottom: 16 },
  submit: { marginHorizontal: 20, marginTop: 10 },
});
