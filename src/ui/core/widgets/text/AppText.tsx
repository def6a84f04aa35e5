import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { type TypeStep, type TypeWeight, typeScale, typeWeight } from '@/core/theme/typeScale';

export interface AppTextProps extends Omit<TextProps, 'children'> {
  /** A translation key, shown in the current language. */
  tKey?: string;
  /** A text shown as it stands (a name, a price, a count). */
  text?: string;
  /** Runs of differently styled text inside this one. */
  children?: ReactNode;
  /** The text's own language where it is not the page's (the browser's `lang` attribute). */
  lang?: string;
  /** A step of the type scale. Without one, the style (or the enclosing text) gives the size. */
  step?: TypeStep;
  /** Without one, the style (or the enclosing text) gives the face; with a step, regular. */
  weight?: TypeWeight;
  color?: string;
}

const fontStyles = new Map<string, TextStyle>();

// One style object per step, weight and colour, so a list of rows hands React Native the same ones.
function fontStyle(step: TypeStep | undefined, weight: TypeWeight | undefined, color: string | undefined) {
  if (step === undefined && weight === undefined && color === undefined) return undefined;
  const key = `${step}|${weight}|${color}`;
  let style = fontStyles.get(key);
  if (style === undefined) {
    const face = weight ?? (step === undefined ? undefined : 'regular');
    style = {
      ...(face === undefined ? null : { fontFamily: fontFamilyFor(typeWeight[face]) }),
      ...(step === undefined ? null : { fontSize: typeScale[step] }),
      ...(color === undefined ? null : { color }),
    };
    fontStyles.set(key, style);
  }
  return style;
}

/** The kit's text: every shown text goes through it, so the type scale and the face are set in one place. */
export function AppText(props: AppTextProps) {
  return props.tKey === undefined ? (
    <PlainText {...props} />
  ) : (
    <TranslatedText {...props} tKey={props.tKey} />
  );
}

// Only a text with a key listens to the language.
function TranslatedText({ tKey, ...props }: AppTextProps & { tKey: string }) {
  const { t } = useTranslation();
  return <PlainText {...props} text={t(tKey)} />;
}

function PlainText({ tKey: _tKey, text, children, step, weight, color, style, ...props }: AppTextProps) {
  const base = fontStyle(step, weight, color);
  return (
    <Text {...props} style={base === undefined ? style : [base, style]}>
      {text ?? children}
    </Text>
  );
}
