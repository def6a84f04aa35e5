/*
 * Lets a provider create or edit its own service centre on a single page. One ActivationForm is
 * built per mount and shared by the whole page: text fields hand over their values through onSaved
 * callbacks, while the tiles, switch, images and service sections work on the form's own data.
 * Without a centre id the form is drawn at once; with one, the details are loaded and prefilled
 * first. Because the form object stays the same, changes made outside React state show up only
 * after a redraw. Saving passes the form and the field controller together to the saver.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { gDeviceLocation } from '@/core/services/location/deviceLocation';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { servicesDetailsProvider } from '@/providers/servicesProviders';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { MapLocationIcon } from '@/ui/core/widgets/map/widgets/MapLocationIcon';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { requiredText } from '@/ui/core/widgets/fields/requiredText';
import { CalendarIcon, ClinicIcon, ViberIcon, WhatsAppIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MobileCountyCodeText } from '@/ui/core/widgets/text/MobileCountyCodeText';
import { SectionTitleWidget } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useRedraw } from '@/ui/core/widgets/useRedraw';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { ActivationForm } from '../../models/activationForm';
import { ActivationSaver } from '../managers/ActivationSaver';
import { ImagesWidget } from '../widgets/activation/ImagesWidget';
import { showSelectMapDialog } from '../widgets/activation/SelectMapDialog';
import { ServicesSection } from '../widgets/activation/ServicesSection';
import { SwitchWidget } from '../widgets/activation/SwitchWidget';
import { WorkingHoursScreen } from './WorkingHoursScreen';

/**
 * On native, a literal require of an image is resolved at bundle time and gives a numeric asset
 * id, hence the cast; the path must stay a plain string.
 */
const WALKING = require('../../../../../../assets/images/Walking Lumo.gif') as number;

function PhoneField({
  label,
  value,
  icon,
  required,
  onSaved,
  testID,
}: {
  label: string;
  value: string;
  icon?: ReactNode;
  /**
   * Only an explicit true attaches requiredText. Left out, the field gets no validator, so an
   * empty WhatsApp or Viber entry is not rejected here.
   */
  required?: boolean;
  onSaved: (text: string) => void;
  testID: string;
}) {
  return (
    <AppTextField
      label={`${label} 7xxxxxxxxx`}
      value={value}
      icon={icon}
      keyboardType="number-pad"
      textDirection="ltr"
      suffix={<MobileCountyCodeText />}
      validator={required === true ? requiredText : undefined}
      onSaved={onSaved}
      width="fill"
      testID={testID}
    />
  );
}

function Tile({
  label,
  icon,
  detail,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Null, undefined and an empty string all drop the second line, since the tile tests this for
   * truthiness. When it is drawn, its test id is the tile's own plus a suffix: activation-map
   * gives activation-map-detail.
   */
  detail?: string | null;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tile}>
      {icon}
      <View style={styles.fill}>
        <AppText style={styles.tileText}>{label}</AppText>
        {detail ? (
          <AppText style={styles.tileDetail} testID={`${testID}-detail`} numberOfLines={1}>
            {detail}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Expects a form that is ready to show: either one without a centre id, or one that already had
 * prefill run on it. Starting texts are read once at mount, so a prefill after that would not
 * reach the text fields.
 */
function ActivationFormView({ form }: { form: ActivationForm }) {
  const { t } = useTranslation();
  // The form is mutated in place, which React cannot notice, so the map and hours callbacks ask
  // for a repaint themselves.
  const redraw = useRedraw();
  const [fields] = useState(() => new FormController());
  const [saver] = useState(() => new ActivationSaver());
  const [start] = useState(() => form.formStart());
  // Undefined when transferServices is empty, in which case the hours tile is left out. The entry
  // supplies only the tile's label; the press sends form.days.
  const hoursTile = form.transferServices[0];
  // Counts the keys of the opening hours afresh on every render. Five keys draw the
  // working_days_set text with days 5; none draws no detail line at all. The hours page edits
  // form.days itself, and the redraw in onResponse is what makes this count run again.
  const workingDays = Object.keys(form.getOpeningHours()).length;
  const point = form.location['coordinates'];

  // The dialog opens at the place initLocation works out from the device location. A null answer
  // means nothing was picked, and it leaves both the form and the screen as they were.
  const pickPoint = async () => {
    const picked = await showSelectMapDialog(form.initLocation(gDeviceLocation()));
    if (picked === null) return;
    form.pointPicked(picked);
    redraw();
  };

  // The text entries sit inside AppForm, as they share the controller that the save button hands
  // to the saver. The tiles and widgets below it work on the form without that controller. The
  // persist setting lets a button take a tap while the keyboard is open, rather than having that
  // tap only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="activation-form"
    >
      <AppForm controller={fields}>
        <View style={styles.field}>
          <AppTextField
            label={t('اسمالمركز')}
            value={start.name}
            icon={<ClinicIcon size={18} color={palette.brand.primary} />}
            validator={requiredText}
            onSaved={form.nameSaved}
            width="fill"
            testID="activation-name"
          />
        </View>
        <SectionTitleWidget title={t('أرقامالتواصل')} />
        <View style={styles.field}>
          <PhoneField
            label={t('رقمالموبايل')}
            value={start.mobile}
            required
            onSaved={form.contactSaved('mobile')}
            testID="activation-mobile"
          />
        </View>
        <View style={styles.field}>
          <PhoneField
            label={t('رقموتساب')}
            value={start.whatsapp}
            icon={<WhatsAppIcon size={18} color={palette.brand.primary} />}
            onSaved={form.contactSaved('whatsapp')}
            testID="activation-whatsapp"
          />
        </View>
        <View style={styles.field}>
          <PhoneField
            label={t('رقمالفايبر')}
            value={start.viber}
            icon={<ViberIcon size={18} color={palette.brand.primary} />}
            onSaved={form.contactSaved('viber')}
            testID="activation-viber"
          />
        </View>
        <SectionTitleWidget title={t('العنوان:')} />
        <View style={styles.field}>
          <AppTextField
            label={t('أبجدهوز….')}
            hint={t('أبجدهوز….')}
            value={start.address}
            supportUnderLine={false}
            supportDecoration
            validator={requiredText}
            onSaved={form.addressSaved}
            width="fill"
            testID="activation-address"
          />
        </View>
      </AppForm>
      <View style={styles.field}>
        <Tile
          label={t('k_24')}
          icon={<MapLocationIcon size={22} />}
          detail={typeof point === 'string' ? point : null}
          onPress={() => void pickPoint()}
          testID="activation-map"
        />
        <SwitchWidget
          label={t('خدماتمتنقلةلموقعالقطأوالكلب')}
          value={form.settings['is_mobile'] === true}
          onChanged={form.mobileServiceChanged}
          testID="activation-mobile-service"
        />
        {hoursTile === undefined ? null : (
          <Tile
            label={hoursTile.name}
            icon={<CalendarIcon size={22} color={palette.brand.primary} />}
            detail={workingDays === 0 ? null : t('working_days_set', { days: workingDays })}
            onPress={() =>
              gGoTo(WorkingHoursScreen.generatePath(), { data: form.days, onResponse: () => redraw() })
            }
            testID="activation-hours"
          />
        )}
      </View>
      <SectionTitleWidget title={t('صورمركزالخدمة')} />
      <ImagesWidget
        mainImages={form.mainImages}
        otherImages={form.otherImages}
        heldImages={() => form.heldImages()}
        onChanged={form.imagesChanged}
      />
      <SectionTitleWidget title={t('خدماتالمركز')} />
      <AppText style={styles.note} tKey="يمكنكمتفعيلالخدماتالتييقدمهامركزكملتظهرللزبائن" />
      <ServicesSection entries={form.servicesData} />
      <View style={styles.save}>
        <MainAppButton label={t('حفظ')} onPressed={() => saver.save(form, fields)} testID="activation-save" />
      </View>
    </ScrollView>
  );
}

/** Edit mode: the saved centre first, then the form over it. */
function EditActivation({ form, id }: { form: ActivationForm; id: string }) {
  const scale = useDesignScale();
  const details = useProvider(servicesDetailsProvider);
  const state = useNotifier(details);
  // Shared by the first load and by both retry rows, so a retry fills the form in the same way as
  // the first try.
  const load = () =>
    details.getDetails(id, {
      onResponse: (reply) => {
        // Read once: a second reply would add the doctors again.
        if (form.details === null && reply.data !== null) {
          // The stored language goes to prefill along with the reply, with Arabic as the fallback
          // when none is stored. A reply with null data skips this step and does not open the
          // form.
          form.prefill(reply.data, appStore.getString(StoreKeys.lang) ?? 'ar');
        }
      },
    });
  useLoadAfterMount(load, [details, id, form]);
  // This test comes before the load state, so a filled form stays mounted even if the notifier
  // later reports loading or an error. Testing the state first would unmount it and drop the text
  // typed so far.
  if (form.details !== null) return <ActivationFormView form={form} />;
  switch (state.type) {
    case 'idle':
      return null;
    case 'loading':
      return (
        <Image
          source={WALKING}
          style={[styles.loading, { height: scale.h(150) }]}
          contentFit="contain"
          testID="activation-loading"
        />
      );
    case 'error':
      return (
        <RetryRow
          message={getErrorMessage(state.error)}
          onRetry={() => void load()}
          testID="activation-error"
        />
      );
    case 'data':
      // A reply without a centre: nothing to edit, and nothing to make.
      return <RetryRow onRetry={() => void load()} testID="activation-error" />;
  }
}

/**
 * Holds one form for as long as the page is mounted. The form receives the translate function and
 * width scale of the first render; later renders do not hand it new ones.
 */
function Activation() {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const [form] = useState(
    () =>
      new ActivationForm(appStore.getMap(StoreKeys.account), {
        translate: t,
        scaleWidth: scale.w,
      }),
  );
  // A null id means there is no centre to load, so the form is shown without a request. Otherwise
  // EditActivation fetches the details and prefills this same form object.
  return form.id === null ? <ActivationFormView form={form} /> : <EditActivation form={form} id={form.id} />;
}

/**
 * The provider's own centre: made here the first time, edited after. Which centre comes from the
 * stored account alone; the route's "id" is read by no one.
 */
export function ActivateServicesScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/services-activate">
      {() => (
        <PageScaffold testID="screen-services-activate">
          <View style={styles.page}>
            <AppBarWidget
              title={t('تفعيلالخدمات')}
              onBack={() => void popRoute()}
              showSearch={false}
              showBarcode={false}
              clearAfterSearch={false}
              showCartButton={false}
            />
            <Activation />
          </View>
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

/** Without an id the query holds the key "id" with no value. */
ActivateServicesScreen.generatePath = () => pathTo('/services-activate');

/**
 * tileDetail is forced left to right so that coordinates keep their order on a right-to-left page;
 * the working-days text shares the style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  fill: { flex: 1 },
  content: { paddingBottom: 40, paddingTop: 10 },
  field: { marginHorizontal: 20, marginBottom: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.line.default,
    marginBottom: 10,
  },
  tileText: textStyle('bold', 'body', palette.brand.primary),
  tileDetail: { ...textStyle('regular', 'caption', palette.text.secondary), writingDirection: 'ltr' },
  note: { ...textStyle('regular', 'caption', palette.brand.accent), marginHorizontal: 20, marginBottom: 8 },
  save: { marginHorizontal: 20, marginTop: 20 },
  loading: { width: '100%', marginTop: 40 },
});
