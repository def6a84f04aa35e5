import { palette } from '@/core/theme/palette';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { AppText } from '@/ui/core/widgets/text/AppText';

/**
 * A formatted amount inside a line of text ("18,000 IQD"): kept left to right on its own, so a
 * right-to-left line does not put the currency before the number.
 */
export function AmountText({
  amount,
  color = palette.danger.main,
  testID,
}: {
  amount: string;
  color?: string;
  testID?: string;
}) {
  return (
    <AppText weight="bold" color={color} testID={testID} {...leftToRightProps}>
      {amount}
    </AppText>
  );
}
