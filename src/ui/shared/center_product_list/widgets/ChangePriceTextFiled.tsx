/*
 * Shows a product's price as an inline text field and turns a finished edit into a confirmed price
 * change. A plain ChangePriceFieldState holds the text and decides on blur whether anything
 * changed; the component forwards focus, typing and blur to it and then redraws. OK adds an event
 * to the bloc, while cancel puts the formatted price back.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import type { CenterProduct } from '@/models/api/center_product';
import { AppTextInput } from '@/ui/core/widgets/fields/AppTextInput';

import { CenterProductsProductPriceUpdated } from '../managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '../managers/CenterProductsBlocContext';
import { ChangePriceFieldState } from './changePriceField';

/**
 * The owner's inline price: the formatted price, the bare number while editing; leaving it after an
 * edit asks to confirm and sends the new price. The cards key it by the formatted price, so a changed
 * price brings a fresh field.
 */
export function ChangePriceTextFiled({ product }: { product: CenterProduct }) {
  const { t } = useTranslation();
  const bloc = useCenterProductsBlocRead();
  // Created once per mount, so a later product prop does not reach it; the card's key has to
  // change for a new price to show.
  const [field] = useState(() => new ChangePriceFieldState(product));
  // The field object is mutated in place, which React cannot notice, so each handler that changes
  // it calls redraw afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onBlur = () => {
    const outcome = field.onBlur();
    redraw();
    // Typing 15000 over a shown 15000 counts as unchanged too, since the texts are compared.
    if (outcome.type === 'unchanged') return;
    APIRepository.instance.showConfirmDialog(
      field.question(t('are_you_sure_change_price'), outcome.price),
      () => bloc.add(CenterProductsProductPriceUpdated(field.product, outcome.price)),
      {
        onCancel: () => {
          field.onCancel();
          redraw();
        },
      },
    );
  };

  return (
    <AppTextInput
      testID={`center-product-price-${product.id}`}
      aria-label={t('السعر')}
      value={field.text}
      onChangeText={(text) => {
        field.onChanged(text);
        redraw();
      }}
      onFocus={() => {
        field.onFocus();
        redraw();
      }}
      onBlur={onBlur}
      keyboardType="numeric"
      inputMode="decimal"
      numberOfLines={1}
      style={[styles.input, field.focused ? styles.leftToRight : null]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...textStyle('bold', 'label', palette.promo.price),
    borderWidth: 1,
    borderColor: palette.line.default,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    minWidth: 70,
    flexShrink: 1,
  },
  leftToRight: { writingDirection: 'ltr' },
});
