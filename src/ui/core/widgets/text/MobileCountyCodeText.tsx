import { StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';

// Two blanks before the plus and one after the digits, as the phone fields line it up.
export const MOBILE_COUNTRY_CODE_TEXT = '  +' + '964 ';

/** The Iraqi prefix beside a phone field; "+964" reads left to right in every language. */
export function MobileCountyCodeText() {
  return (
    <Text style={styles.code} testID="mobile-country-code">
      {MOBILE_COUNTRY_CODE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  code: {
    color: palette.brand.primary,
    fontSize: typeScale.subtitle,
    textAlign: 'center',
    writingDirection: 'ltr',
    fontFamily: kitFont(400),
  },
});
