/*
 * Renders the browser variant, imported by its .web path, and reads the props that reach React
 * Native's image: how contentFit becomes resizeMode, and how size and tint merge into one style.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetImage } from '../AssetImage.web';

describe("the browser's bundled picture", () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    // React Native has no "fill": stretching is what expo-image's fill draws.
    ['fill', 'stretch'],
    [undefined, 'cover'],
  ] as const)('draws contentFit %s as resizeMode %s', (contentFit, resizeMode) => {
    const { getByTestId } = render(<AssetImage source={1} contentFit={contentFit} testID="picture" />);
    expect(getByTestId('picture').props.resizeMode).toBe(resizeMode);
  });

  it('tints through the style, keeping the size it was given', () => {
    const { getByTestId, rerender } = render(
      <AssetImage source={1} style={{ width: 20 }} tintColor="#ffffff" testID="picture" />,
    );
    // The given width of 20 wins over the component's own 'auto' because later styles override
    // earlier ones when flattened; the height was not given, so it stays 'auto'.
    expect(StyleSheet.flatten(getByTestId('picture').props.style)).toEqual({
      width: 20,
      height: 'auto',
      tintColor: '#ffffff',
    });
    // A null tint must add nothing to the style, and the tint of the first render must not linger.
    rerender(<AssetImage source={1} style={{ width: 20 }} tintColor={null} testID="picture" />);
    expect(StyleSheet.flatten(getByTestId('picture').props.style)).toEqual({ width: 20, height: 'auto' });
  });
});
