import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '../useLatest';
import { AppText, type AppTextProps } from './AppText';

export const TYPEWRITER_CHAR_MS = 50;

export interface TypeWriterTextProps extends Omit<AppTextProps, 'text' | 'tKey' | 'children'> {
  text: string;
  /** Reveal the text a character at a time; false shows it whole at once. */
  typing: boolean;
  /** Called once when the last character shows. */
  onTyped?: () => void;
  /** Lay out the whole text from the start (invisible under the typed part), so nothing grows. */
  reserveSpace?: boolean;
}

/**
 * A plain text revealed one character (code point) every 50 ms. The text is never read as markup:
 * what the server wrote is what shows, and nothing in it is a link.
 */
export function TypeWriterText({
  text,
  typing,
  onTyped,
  reserveSpace = false,
  style,
  ...rest
}: TypeWriterTextProps) {
  const chars = Array.from(text);
  const [shown, setShown] = useState(typing ? 0 : chars.length);
  const done = useLatest(onTyped);
  const total = chars.length;

  useEffect(() => {
    if (!typing) return undefined;
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= total) {
        clearInterval(timer);
        done.current?.();
      }
    }, TYPEWRITER_CHAR_MS);
    return () => clearInterval(timer);
  }, [typing, total, done]);

  const visible = typing ? chars.slice(0, shown).join('') : text;
  if (!reserveSpace) {
    return <AppText {...rest} style={style} text={visible} />;
  }
  return (
    <View>
      <AppText
        {...rest}
        style={[style, styles.ghost]}
        text={text}
        aria-hidden
        importantForAccessibility="no"
      />
      <View style={styles.over}>
        <AppText {...rest} style={style} text={visible} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ghost: { opacity: 0 },
  over: { position: 'absolute', top: 0, start: 0, end: 0 },
});
