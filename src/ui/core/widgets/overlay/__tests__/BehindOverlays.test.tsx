/*
 * Mounts the page view on a new stack for each test, opens one overlay on it and checks by the
 * view's props that only an overlay with a barrier hides the page from assistive technology.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayStack } from '@/core/overlay/OverlayStack';

import { BehindOverlays } from '../BehindOverlays';

function mount() {
  const stack = new OverlayStack();
  render(
    <BehindOverlays testID="page" stack={stack}>
      <Text>page</Text>
    </BehindOverlays>,
  );
  // Queried anew on each call to see the latest render, with hidden elements included because a
  // default query leaves out the covered page.
  const page = () => screen.getByTestId('page', { includeHiddenElements: true }).props;
  const open = (barrier: boolean, exitMs?: number) => {
    let handle: ReturnType<typeof stack.open<void>> | undefined;
    act(() => {
      handle = stack.open<void>(() => <Text>sheet</Text>, {
        priority: 1,
        barrier: barrier ? { tint: 'dark' } : null,
        dismissed: undefined,
        exitMs,
      });
    });
    return () => act(() => handle?.close());
  };
  return { page, open };
}

describe('the page behind the overlays', () => {
  it('is hidden from assistive technology while a dialog is open, and back once it closes', () => {
    const { page, open } = mount();
    expect(page()).toMatchObject({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' });
    const close = open(true, 200);
    expect(page()).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
    // The children stay mounted under the dialog; the default query finds nothing because it skips
    // hidden subtrees.
    expect(screen.queryByText('page')).toBeNull();
    // Back as soon as the dialog closes, while it still slides out.
    close();
    expect(page()).toMatchObject({ accessibilityElementsHidden: false, 'aria-hidden': false });
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('stays reachable under a toast, which lets every touch through', () => {
    const { page, open } = mount();
    // Without a barrier the overlay does not become the stack's top, so the page is not covered.
    open(false);
    expect(page()).toMatchObject({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' });
  });
});
