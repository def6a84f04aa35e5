/*
 * Shows a three-dot button that opens a small panel beside itself in the app's overlay. Pressing
 * the button measures its place in the window, and the measured rectangle is handed to the panel,
 * which derives its own position from it. The delete callback travels the same way and runs only
 * when the panel's entry is pressed.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { TextDirection } from '@/core/translation/languages';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useTextDirection } from '@/ui/core/widgets/useTextDirection';

/**
 * Fixed, because the panel is placed by its end edge alone and grows from there towards the start.
 */
const MENU_WIDTH = 190;

function MoreIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={2} fill={palette.text.muted} />
      ))}
    </Svg>
  );
}

function DeleteForeverIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12Zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5Z"
        fill={palette.danger.main}
      />
    </Svg>
  );
}

function MenuPanel({
  at,
  direction,
  onDelete,
  testID,
}: {
  /**
   * The button's rectangle in window coordinates, taken when the menu opened; it does not follow
   * the button afterwards.
   */
  at: { x: number; y: number; width: number; height: number };
  direction: TextDirection;
  onDelete: () => void;
  testID: string;
}) {
  const windowWidth = useWindowDimensions().width;
  // Under the button, its end edge on the button's end edge.
  const end = direction === 'rtl' ? at.x : windowWidth - at.x - at.width;
  // In a 400 wide window, a button at x 350 with width 30 gives end 400 - 350 - 30 = 20. In
  // right-to-left text the end is the left edge, so x itself is the distance. The clamp keeps the
  // panel's end edge inside the window when the button sticks out of it.
  return (
    <View style={[styles.panel, { top: at.y + at.height, end: Math.max(0, end) }]}>
      <Pressable accessibilityRole="menuitem" onPress={onDelete} style={styles.entry} testID={testID}>
        <DeleteForeverIcon size={22} />
        <AppText tKey="delete_this_post" step="body" color={palette.text.primary} />
      </Pressable>
    </View>
  );
}

/** The author's menu of a post: one entry that deletes it at once. */
export function PostMenu({ onDelete, testID }: { onDelete: () => void; testID: string }) {
  const { t } = useTranslation();
  const direction = useTextDirection();
  const anchor = useRef<View>(null);
  // The panel opens from the measuring callback, since the rectangle is known only there; without
  // a mounted anchor nothing opens. The anchor view sets collapsable to false because Android may
  // otherwise drop a plain wrapper view, leaving nothing to measure.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => {
      appOverlay.open<undefined>(
        ({ close }) => (
          <MenuPanel
            at={{ x, y, width, height }}
            direction={direction}
            testID={`${testID}-delete`}
            onDelete={() => {
              // The menu is closed before the owner hears of the deletion, so it is not left over
              // whatever the owner does next.
              close(undefined);
              onDelete();
            }}
          />
        ),
        {
          priority: OverlayPriority.screenDialog,
          barrier: { tint: 'clear', dismiss: { result: undefined } },
          dismissed: undefined,
        },
      );
    });
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('consultation_options')}
        onPress={open}
        hitSlop={8}
        style={styles.button}
        testID={testID}
      >
        <MoreIcon size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  panel: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: palette.neutral.white,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
});
