/*
 * Draws the services as rows of tiles with an editor panel for the selected one. The `entries`
 * array is the shared state: the model's functions write into its objects in place, and React does
 * not notice such writes. So the handlers that change what is drawn write first and then call
 * `redraw`, which `ServicesSection` owns and passes down to the panel and the doctors' list. The
 * next render reads the flags, the selection and the doctors afresh from the entries.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { showFlash } from '@/api/replyHelpers';
import { textStyle } from '@/core/theme/fonts';
import { palette, withOpacity } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { requiredText } from '@/ui/core/widgets/fields/requiredText';
import { TextEditingController } from '@/ui/core/widgets/fields/TextEditingController';
import { AddCircleIcon } from '@/ui/core/widgets/icons/AddCircleIcon';
import { CheckCircleIcon } from '@/ui/core/widgets/icons/CheckCircleIcon';
import { CircledCrossIcon } from '@/ui/core/widgets/icons/CircledCrossIcon';
import { DoctorIcon, ServiceTypeIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

import type { TableEntry } from '../../../models/serviceTables';
import {
  addDoctor,
  doctorsOf,
  editableDescription,
  isClinic,
  removeDoctor,
  setDescription,
  toggleEnabled,
} from '../../../models/servicesEditor';
import { blockPlacement, getSelected, selectEntry } from '../../managers/servicesSectionModel';

/**
 * Tiles in a row. `blockPlacement` is handed the entries but not this number, so check that its
 * 'firstRow' still means the row built here before changing it.
 */
const PER_ROW = 3;

/**
 * Holds just the name being typed; the added names live in the entry. Leaving for an entry that is
 * not a clinic unmounts this list, so a half-typed name is lost while the added ones come back
 * with the panel.
 */
function DoctorsList({ entry, redraw }: { entry: TableEntry; redraw: () => void }) {
  const { t } = useTranslation();
  // The initialiser form of `useState` makes one controller per mount and keeps it over redraws.
  // Built directly in the body, a new controller would come with each render, and the typed text
  // and the form's state would go with the old one.
  const [form] = useState(() => new FormController());
  const [typed] = useState(() => new TextEditingController());
  const add = () => {
    // A failed check ends here: the entry is untouched and the typed text stays.
    if (!form.validate()) return;
    // The field is emptied only when `addDoctor` reports success; a name it turns down stays there
    // to be corrected.
    if (addDoctor(entry, typed.text)) typed.clear();
    redraw();
  };
  return (
    <AppForm controller={form}>
      <View style={styles.doctorRow}>
        <DoctorIcon size={22} color={palette.brand.primary} />
        <View style={styles.fill}>
          <AppTextField
            label={t('اسمالطبيب')}
            hint={t('اسمالطبيب')}
            controller={typed}
            validator={requiredText}
            width="fill"
            testID="doctor-name"
          />
        </View>
        <Pressable accessibilityRole="button" testID="doctor-add" onPress={add} style={styles.add}>
          <AddCircleIcon size={22} color={palette.brand.primary} />
          <AppText style={styles.addText} tKey="اضافة" />
        </Pressable>
      </View>
      {doctorsOf(entry).map((name, index) => (
        <View key={`${index}:${name}`} style={styles.doctorRow} testID={`doctor-row-${index + 1}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('حذف')} ${name}`}
            testID={`doctor-remove-${index + 1}`}
            onPress={() => {
              // The model counts doctors from 1, so the row at index 0 removes number 1. Removal
              // goes by position and not by name, because the same name may stand twice: with A,
              // A, B, removing number 1 leaves A, B. The row key joins index and name for the same
              // reason, since the name alone would give two rows one key.
              removeDoctor(entry, index + 1);
              redraw();
            }}
          >
            <CircledCrossIcon size={22} color={palette.brand.accent} />
          </Pressable>
          <DoctorIcon size={22} color={palette.brand.primary} />
          <View style={styles.fill}>
            <AppTextField label={t('اسمالطبيب')} value={name} enable={false} width="fill" />
          </View>
        </View>
      ))}
    </AppForm>
  );
}

/**
 * The description goes into the entry at every change without a redraw, as nothing else drawn here
 * shows it. The doctors' list does need `redraw`, because its rows are read from the entry.
 */
function EditorPanel({ entry, redraw }: { entry: TableEntry; redraw: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID={`services-editor-panel-${entry.id}`}>
      <AppText style={styles.panelTitle} tKey="وصفالخدمة" />
      <AppTextField
        // Another entry's panel shows that entry's text, not what was typed here.
        key={entry.id}
        label={t('أبجدهوز….')}
        hint={t('أبجدهوز….')}
        value={editableDescription(entry)}
        onChanged={(text) => setDescription(entry, text)}
        width="fill"
        supportDecoration
        multiline
        lines={3}
        testID={`service-description-${entry.id}`}
      />
      {isClinic(entry) ? <DoctorsList entry={entry} redraw={redraw} /> : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Two pressables side by side in one box, not one inside the other, so a tap on the corner mark
 * does not also open the panel. The mark comes second and is positioned absolutely, which puts it
 * over the tile's corner.
 */
function Tile({ entry, onOpen, onToggle }: { entry: TableEntry; onOpen: () => void; onToggle: () => void }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // Compared with true itself: an entry where the flag is absent or holds anything else is drawn
  // as closed. The same goes for `enable` below.
  const open = entry['selected'] === true;
  const enabled = entry['enable'] === true;
  return (
    <View style={[styles.tileBox, { width: scale.w(102), height: scale.w(100) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: open }}
        testID={`services-editor-tile-${entry.id}`}
        onPress={onOpen}
        style={[styles.tile, open ? styles.tileOpen : null]}
      >
        <View style={[styles.iconDisc, open ? styles.iconDiscOpen : null]}>
          <ServiceTypeIcon
            icon={entry.icon}
            size={scale.w(30)}
            color={withOpacity(palette.neutral.white, 0.8)}
          />
        </View>
        <AppText style={[styles.tileName, open ? styles.tileNameOpen : null]} numberOfLines={2}>
          {entry.name}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: enabled }}
        accessibilityLabel={`${entry.name}: ${t(enabled ? 'service_enabled' : 'service_disabled')}`}
        testID={`services-editor-enable-${entry.id}`}
        onPress={onToggle}
        hitSlop={6}
        style={styles.mark}
      >
        {enabled ? <CheckCircleIcon size={20} /> : <View style={styles.ring} />}
      </Pressable>
    </View>
  );
}

/**
 * The form's services: a tile per service type. A tile opens its panel (the description, and the
 * clinic's doctors); its corner mark turns the service on or off. Everything is written into the
 * form's entries at once; nothing is sent from here.
 */
export function ServicesSection({ entries }: { entries: TableEntry[] }) {
  const { t } = useTranslation();
  const redraw = useRedraw();
  // Selection and placement are worked out anew at each render from the entries, so they follow
  // whatever `selectEntry` last wrote. No copy is kept in state that could drift from the form.
  const selected = getSelected(entries);
  const placement = blockPlacement(entries);
  // Each tile keeps its index in the whole list, because `selectEntry` takes that one and not the
  // place within the row. Seven entries would make rows of 3, 3 and 1, and the first tile of the
  // second row still carries index 3.
  const rows: { entry: TableEntry; index: number }[][] = [];
  entries.forEach((entry, index) => {
    // A row starts at 0, 3, 6 and so on. Index 0 opens the first one, so `rows` is never empty
    // when the next line reads its last row; an empty list gives no rows at all.
    if (index % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1]!.push({ entry, index });
  });
  // One element for both places below: under the first row or after the last. With nothing
  // selected it is null and neither place draws anything. Moving between the two places mounts the
  // panel anew, which loses no description, since that is already in the entry.
  const panel = selected === null ? null : <EditorPanel entry={selected} redraw={redraw} />;
  return (
    <View testID="services-editor">
      {rows.map((row, at) => (
        <View key={at}>
          <View style={styles.tiles}>
            {row.map(({ entry, index }) => (
              <Tile
                key={entry.id}
                entry={entry}
                onOpen={() => {
                  // The write has to come before the redraw, or the render would still read the
                  // old selection.
                  selectEntry(entries, index);
                  redraw();
                }}
                onToggle={() => {
                  // The value returned is the state after the switch, so it picks the matching
                  // message. The message is not awaited: the mark changes without waiting for it.
                  const on = toggleEnabled(entry);
                  redraw();
                  void showFlash(t(on ? 'has_been_enabled' : 'has_been_disabled', { name: entry.name }));
                }}
              />
            ))}
          </View>
          {at === 0 && placement === 'firstRow' ? panel : null}
        </View>
      ))}
      {placement === 'end' ? panel : null}
    </View>
  );
}

/**
 * `ring` is 20 by 20, the size given to the check icon, so the mark keeps its place when it
 * switches. `mark` uses `end` and so changes sides with the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 4 },
  tileBox: {},
  tile: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.brand.light,
    backgroundColor: palette.neutral.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
  },
  tileOpen: { backgroundColor: palette.brand.primary, borderColor: palette.brand.primary },
  iconDisc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand.light,
  },
  iconDiscOpen: { backgroundColor: palette.brand.deep },
  tileName: { ...textStyle('bold', 'caption', palette.brand.primary), textAlign: 'center' },
  tileNameOpen: { color: palette.neutral.white },
  mark: { position: 'absolute', bottom: 6, end: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: palette.line.strong },
  panel: { marginHorizontal: 16, marginVertical: 8, gap: 8 },
  panelTitle: textStyle('bold', 'body', palette.brand.primary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.strong, marginTop: 4 },
  doctorRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  addText: textStyle('bold', 'body', palette.brand.primary),
});
