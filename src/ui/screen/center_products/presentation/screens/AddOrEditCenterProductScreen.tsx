/*
 * Builds and sends the form for adding or editing one centre product. A single mutable product
 * object holds the values for as long as the form is mounted: pictures, pets and category are
 * written into it as soon as they change, while the text fields write to it from their onSaved
 * callbacks. Pressing the button hands that object to saveProduct, together with a set of
 * functions for validating, sending, showing messages and closing. The object given as route data
 * decides between the two modes; without one the form starts from an empty product.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handlerResponseMsg, showFlash, showRefusal } from '@/api/replyHelpers';
import { ApiBloc } from '@/bloc/ApiBloc';
import { appProviders } from '@/core/providers/ProviderContainer';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { translateKey } from '@/core/translation/translateKey';
import { AddOrEditProductClassUtil, type CenterProduct } from '@/models/api/center_product';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';

import {
  hasCategory,
  nameError,
  parsePriceText,
  priceError,
  saveProduct,
  type SaveProductDeps,
  writeProductForm,
} from '../managers/centerProductForm';
import { CenterProductTextFormField } from '../widgets/CenterProductTextFormField';
import { ImagesToUpload } from '../widgets/ImagesToUpload';
import { SelectCategory } from '../widgets/SelectCategory';
import { SelectPet } from '../widgets/SelectPet';

/**
 * Turns a check that answers with a translation key into a validator that answers with readable
 * text. The key is looked up each time the validator runs, so the message is in the language in
 * use at that moment; null passes through unchanged and means the text is accepted.
 */
const translated = (check: (text: string) => string | null) => (text: string) => {
  const key = check(text);
  return key === null ? null : translateKey(key);
};

/**
 * Binds saveProduct to this form and to the app's flash, request and navigation helpers.
 * saveProduct receives them as plain functions, so it needs no access to the form controller
 * itself.
 */
function appSaveDeps(form: FormController): SaveProductDeps {
  return {
    validateAndSave: () => {
      // Validation has to pass before save() is called, because saving is what lets the text
      // fields write title, description and price into the product. A refused form therefore
      // leaves those three as they were, though picture, pet and category choices are already in
      // the object.
      if (!form.validate()) return false;
      form.save();
      return true;
    },
    flash: (key) => void showFlash(translateKey(key)),
    send: (map) => ApiBloc.doAction(map, false, true),
    // The result travels back to whoever opened the form. MyProductsScreen and
    // CenterProductDetailsBody both compare it with exactly true before they reload, so any other
    // value counts there as nothing saved.
    close: (result) => void popRoute(result),
    showReplyMessage: (reply) => handlerResponseMsg(reply),
    showRefusal,
  };
}

/**
 * A null product means adding, anything else means editing. The state initialisers run once per
 * mount, so a re-render keeps the same product object and with it the choices already made.
 */
function ProductForm({ given }: { given: AddOrEditProductClassUtil | null }) {
  const { t } = useTranslation();
  // Editing changes the caller's form state itself.
  const [product] = useState(() => given ?? new AddOrEditProductClassUtil());
  // AppForm and submit must share this one controller: the fields are attached through AppForm,
  // and validateAndSave then reaches them through the same instance.
  const [form] = useState(() => new FormController());
  // Besides the labels, this decides the starting price text: a new product begins with an empty
  // field instead of its default price, while an edited product priced 150 begins with "150".
  const editing = given !== null;

  // The empty dependency list makes this run once after mounting, so later renders do not touch
  // the cart button.
  useEffect(() => {
    appProviders().read(cartsFABStateProvider).hiddenCart();
  }, []);

  // The button holds further taps until this settles.
  const submit = () => saveProduct(product, appSaveDeps(form));

  // If the price text cannot be parsed when it is saved, the price already held is kept, so the
  // product is never given a null price. The category picker gets null until hasCategory accepts
  // the product, which keeps a placeholder id from looking like a choice. With taps persisting as
  // "handled", a press on the button while the keyboard is open reaches the button instead of just
  // closing the keyboard.
  return (
    <>
      <AppBarWidget
        title="Lumo"
        onBack={() => popRoute()}
        showSearch={false}
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      <SubBarWidget title={[t('my_products'), t(editing ? 'edit_product' : 'add_product')]} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="product-form">
        <AppForm controller={form}>
          <View style={styles.gap20} />
          <ImagesToUpload
            images={product.images}
            onChanged={(images) => writeProductForm(product, { images })}
          />
          <View style={styles.gap20} />
          <View style={styles.field}>
            <CenterProductTextFormField
              initialValue={product.title}
              hint={t('product_name_hint')}
              maxLines={2}
              validator={translated(nameError)}
              onSaved={(text) => writeProductForm(product, { title: text })}
              testID="product-name"
            />
          </View>
          <View style={styles.gap20} />
          <View style={styles.field}>
            <CenterProductTextFormField
              initialValue={product.description ?? ''}
              hint={t('product_desc')}
              onSaved={(text) => writeProductForm(product, { description: text })}
              testID="product-description-field"
            />
          </View>
          <View style={styles.gap25} />
          <View style={styles.field}>
            <CenterProductTextFormField
              initialValue={editing ? String(product.price) : ''}
              hint={t('sell_price')}
              maxLines={1}
              keyboardType="number-pad"
              textInputAction="done"
              validator={translated(priceError)}
              onSaved={(text) => writeProductForm(product, { price: parsePriceText(text) ?? product.price })}
              testID="product-price-field"
            />
          </View>
          <View style={styles.gap25} />
          <SelectPet
            initial={product.animalTypes}
            onChanged={(kinds) => writeProductForm(product, { animalTypes: kinds })}
          />
          <View style={styles.gap25} />
          <SelectCategory
            categoryId={hasCategory(product) ? product.categoryId : null}
            onChanged={(id) => writeProductForm(product, { categoryId: id })}
          />
          <View style={styles.gap25} />
          <View style={styles.field}>
            <MainAppButton
              label={t(editing ? 'edit_this_product' : 'add_this_product')}
              bgColor={palette.success.bright}
              onPressed={submit}
              testID="product-submit"
            />
          </View>
          <View style={styles.gap16} />
        </AppForm>
      </ScrollView>
    </>
  );
}

/**
 * Merges this route's data type into the router's shared interface. It exists for the type checker
 * alone and checks nothing at run time, which is why the screen still tests the data with
 * instanceof.
 */
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/add-edit-center-product': AddOrEditProductClassUtil;
  }
}

/** A new centre product, or the one given as route data. */
export function AddOrEditCenterProductScreen() {
  // A plain object with the same fields fails the instanceof test and opens an empty add form, so
  // callers that want to edit must pass an object built by generateArgs or fromCenterProduct.
  return (
    <RouteScreen path="/add-edit-center-product">
      {({ data }) => (
        <PageScaffold testID="screen-add-edit-center-product">
          {/* The core checks only that the data is an object. */}
          <ProductForm given={data instanceof AddOrEditProductClassUtil ? data : null} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// The path alone opens the form for adding; editing needs the same path together with the data
// from generateArgs.
AddOrEditCenterProductScreen.generatePath = () => pathTo('/add-edit-center-product');

/** The edit form's state for a product. */
AddOrEditCenterProductScreen.generateArgs = (product: CenterProduct): AddOrEditProductClassUtil =>
  AddOrEditProductClassUtil.fromCenterProduct(product);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  field: { paddingHorizontal: 16 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap16: { height: 16 },
});
