import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { getLauncher } from '@/core/services/launcher/appLauncher';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';
import { type HtmlBlock, type HtmlSpan, htmlToBlocks } from './safeHtml';

function Span({ span }: { span: HtmlSpan }) {
  const style = [
    span.bold && styles.bold,
    span.italic && styles.italic,
    span.underline && styles.underline,
    span.strike && styles.strike,
    span.href !== undefined && styles.link,
  ];
  const href = span.href;
  if (href === undefined) return <Text style={style}>{span.text}</Text>;
  return (
    <Text
      style={style}
      accessibilityRole="link"
      onPress={() => {
        getLauncher()
          .open(href)
          .catch(() => false);
      }}
    >
      {span.text}
    </Text>
  );
}

function Block({ block, style }: { block: HtmlBlock; style: StyleProp<TextStyle> }) {
  return (
    <Text style={[style, block.kind === 'heading' && styles.heading]}>
      {block.marker !== undefined ? block.marker : null}
      {block.spans.map((span, index) => (
        <Span key={index} span={span} />
      ))}
    </Text>
  );
}

/**
 * Server HTML drawn as text: paragraphs, headings, list items, bold, italic, underline and http(s)
 * links. Nothing in it can run, restyle the page or point a link anywhere else.
 */
export function SafeHtmlText({
  html,
  style,
  testID = 'safe-html',
}: {
  html: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} style={[styles.text, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  text: { fontFamily: kitFont(400), fontSize: typeScale.body },
  heading: { fontFamily: kitFont(700), fontSize: typeScale.subtitle },
  bold: { fontFamily: kitFont(700) },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  link: { color: palette.brand.primary, textDecorationLine: 'underline' },
});
