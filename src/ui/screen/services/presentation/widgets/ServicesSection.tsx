/*
 * Lays out a centre's services as rows of tappable tiles and shows the selected one's details
 * beneath them. The selection is kept on the entry objects, not in React state: a tap changes them
 * through the section model, then forces a redraw that reads selection, placement and rows afresh.
 * The measured width of the section decides how many tiles a row is given.
 */
import { useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette, withOpacity } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { DoctorIcon, ServiceTypeIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { type TableEntry, VETERINARY_CLINIC } from '../../models/serviceTables';
import {
  blockPlacement,
  descriptionText,
  doctorNames,
  getSelected,
  selectEntry,
  tileRows,
} from '../managers/servicesSectionModel';

/**
 * Tile sizes are design units that pass through the scale before use. The gap is applied unscaled
 * as a margin on every side, so two neighbouring tiles stand 10 apart.
 */
const TILE_WIDTH = 102;
const TILE_HEIGHT = 109;
const TILE_GAP = 5;

/**
 * Details of the selected entry. The description is shown for any service; the doctors' heading
 * and list depend on the id matching VETERINARY_CLINIC. Doctors are keyed by position, so two with
 * the same name do not clash.
 */
function ContentBlock({ entry }: { entry: TableEntry }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  return (
    <View style={[styles.block, { width: scale.w(300) }]} testID={`services-section-content-${entry.id}`}>
      <AppText style={styles.blockTitle}>{t('وصفالخدمة')}</AppText>
      <AppText style={styles.blockText}>{descriptionText(entry)}</AppText>
      {entry.id === VETERINARY_CLINIC ? (
        <>
          <AppText style={styles.blockTitle}>{t('الأطباءالبيطريين')}</AppText>
          {doctorNames(entry).map((name, index) => (
            <View key={index} style={styles.doctor} testID={`services-section-doctor-${index}`}>
              <DoctorIcon size={20} color={palette.brand.primary} />
              <AppText style={styles.blockText}>{name}</AppText>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * A centre's services as tiles, one per enabled service; a tap opens its description (and a
 * clinic's doctors) under the first row of tiles, or under all of them for a later service. Which
 * tile is open lives in the entries; nothing is sent.
 */
export function ServicesSection({ entries }: { entries: TableEntry[] }) {
  const scale = useDesignScale();
  // The counter's value is never read. Bumping it is what makes React render again, because a
  // change inside the entry objects is invisible to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays 0 until onLayout reports the real width, and is updated whenever the section's layout
  // changes, for instance on rotation.
  const [width, setWidth] = useState(0);
  const tileWidth = scale.w(TILE_WIDTH);
  const tileHeight = scale.h(TILE_HEIGHT);
  // Selection and placement are worked out from the entries on every render and not cached, so
  // they cannot lag behind a tap.
  const selected = getSelected(entries);
  const placement = blockPlacement(entries);
  // Before the first measurement 3 tiles are assumed. After that the width is divided by a tile
  // plus both margins: at a scale of 1, 360 / (102 + 10) gives about 3.2. The margin here must
  // match the one in the tile style, or rows would be planned for a width the tiles do not have.
  const rows = tileRows(entries, width === 0 ? 3 : width / (tileWidth + 2 * TILE_GAP));
  // Built once and placed in one of two spots: "firstRow" puts it inside the first row's wrapper,
  // "end" after all the rows. With nothing selected it is null.
  const block = selected === null ? null : <ContentBlock entry={selected} />;
  return (
    <View testID="services-section" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {rows.map((row, at) => (
        <View key={at}>
          <View style={styles.tiles}>
            {row.map(({ entry, index }) => (
              <Pressable
                key={`${entry.id}-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: entry['selected'] === true }}
                testID={`services-section-tile-${entry.id}`}
                onPress={() => {
                  // The entries must change before the redraw is asked for. The index is the one
                  // tileRows hands along with the entry, not the position within the row, so it
                  // still points to the right entry in later rows. It is also part of the key,
                  // which keeps entries with equal ids apart.
                  selectEntry(entries, index);
                  redraw();
                }}
                style={[
                  styles.tile,
                  { width: tileWidth, height: tileHeight },
                  entry['selected'] === true ? styles.tileOpen : null,
                ]}
              >
                <View style={[styles.iconDisc, entry['selected'] === true ? styles.iconDiscOpen : null]}>
                  <ServiceTypeIcon
                    icon={entry.icon}
                    size={scale.w(34)}
                    color={withOpacity(palette.neutral.white, 0.8)}
                  />
                </View>
                <AppText
                  style={[styles.tileName, entry['selected'] === true ? styles.tileNameOpen : null]}
                  numberOfLines={2}
                >
                  {entry.name}
                </AppText>
              </Pressable>
            ))}
          </View>
          {at === 0 && placement === 'firstRow' ? <View style={styles.under}>{block}</View> : null}
        </View>
      ))}
      {placement === 'end' ? <View style={styles.under}>{block}</View> : null}
    </View>
  );
}

/**
 * The open variants come later in the style arrays, so they override only the colours and leave
 * the measurements alone. The disc's radius of 26 is half its 52 side, which makes it a circle;
 * unlike the icon inside it, the disc does not scale. flexWrap lets a row break if its tiles turn
 * out too wide.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    margin: TILE_GAP,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brand.light,
    backgroundColor: palette.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  iconDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand.light,
  },
  iconDiscOpen: { backgroundColor: palette.brand.deep },
  tileOpen: { backgroundColor: palette.brand.primary, borderColor: palette.brand.primary },
  tileName: { ...textStyle('bold', 'caption', palette.brand.primary), textAlign: 'center' },
  tileNameOpen: { color: palette.neutral.white },
  under: { alignItems: 'center', paddingTop: 8 },
  block: { gap: 6, paddingVertical: 8 },
  blockTitle: textStyle('bold', 'body', palette.brand.primary),
  blockText: textStyle('regular', 'body', palette.text.body),
  doctor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
