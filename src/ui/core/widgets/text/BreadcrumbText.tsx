import { Fragment } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ChevronEndIcon } from '../icons/ChevronEndIcon';

/**
 * Steps of a path in one line ("Cats › Food"), a vector chevron pointing to the reading side between
 * them; each step keeps its own text, so none depends on a glyph the font may lack.
 */
export function BreadcrumbText({
  crumbs,
  style,
  color,
  iconSize,
  testID,
}: {
  crumbs: readonly string[];
  style: StyleProp<TextStyle>;
  color: string;
  iconSize: number;
  testID?: string;
}) {
  const shown = crumbs.filter((crumb) => crumb !== '');
  return (
    <View style={styles.row} testID={testID}>
      {shown.map((crumb, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View style={styles.chevron} testID={testID === undefined ? undefined : `${testID}-chevron`}>
              <ChevronEndIcon size={iconSize} color={color} />
            </View>
          ) : null}
          <Text
            style={[style, styles.crumb]}
            numberOfLines={1}
            testID={testID === undefined ? undefined : `${testID}-${index}`}
          >
            {crumb}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  crumb: { flexShrink: 1 },
  chevron: { marginHorizontal: 4 },
});
