// The services directory's fixed tables: the eight service types a centre can offer (the server names
// a centre's services by these ids), the week days, Friday first, and the working-hours row. Each
// screen builds its own copy: the activation form changes its entries in place.

export type TableEntry = Record<string, unknown> & {
  id: string;
  name: string;
  icon: string;
  'margin-left': number;
};

/** Translates a key once, when a table is built; scales a design width to the screen. */
export interface TableTools {
  translate(key: string): string;
  scaleWidth(units: number): number;
}

const SERVICE_TYPES: readonly (readonly [string, string, string, number])[] = [
  ['veterinary_clinic', 'بيطرة', 'assets/icons/clinic.svg', 42],
  ['hotel', 'فندقة', 'assets/icons/hote546.svg', 48],
  ['shaving', 'حلاقة', 'assets/icons/dog5443.svg', 48],
  ['shower', 'حمام', 'assets/icons/dog43445.svg', 48],
  ['walk', 'تنزه', 'assets/icons/blind.svg', 45],
  ['training', 'تدريب', 'assets/icons/outline_a.svg', 48],
  ['relief', 'إغاثة', 'assets/icons/animal-charity-svgrepo-com.svg', 48],
  ['transport', 'نقل', 'assets/icons/animal-padlock-svgrepo-com.svg', 48],
];

const WEEK_DAYS: readonly (readonly [string, string, string, number])[] = [
  ['friday', 'الجمعة', 'assets/icons/clinic.svg', 42],
  ['saturday', 'السبت', 'assets/icons/hote546.svg', 48],
  ['sunday', 'الأحد', 'assets/icons/dog5443.svg', 48],
  ['monday', 'الاثنين', 'assets/icons/dog43445.svg', 48],
  ['tuesday', 'الثلاثاء', 'assets/icons/blind.svg', 45],
  ['wednesday', 'الأربعاء', 'assets/icons/outline_a.svg', 48],
  ['thursday', 'الخميس', 'assets/icons/outline_a.svg', 48],
];

/** The one service type with a list of doctors. */
export const VETERINARY_CLINIC = 'veterinary_clinic';

function entry(
  [id, key, icon, margin]: readonly [string, string, string, number],
  tools: TableTools,
): TableEntry {
  return { id, name: tools.translate(key), icon, 'margin-left': tools.scaleWidth(margin), selected: false };
}

export function servicesData(tools: TableTools): TableEntry[] {
  return SERVICE_TYPES.map((row) => {
    const built: TableEntry = { ...entry(row, tools), enable: false, description: '' };
    if (row[0] === VETERINARY_CLINIC) {
      built['item_count'] = 1;
      built['doctors'] = [];
    }
    return built;
  });
}

export function days(tools: TableTools): TableEntry[] {
  return WEEK_DAYS.map((row) => entry(row, tools));
}

export function transferServices(tools: TableTools): TableEntry[] {
  return [
    {
      id: 'working_hours',
      name: tools.translate('مواعيدالعمل'),
      icon: 'assets/icons/calendar_a.svg',
      'margin-left': tools.scaleWidth(50),
    },
  ];
}

/** The first entry for a service type id, or null for one the table does not know. */
export function getLocalService(
  table: readonly TableEntry[],
  id: string | null | undefined,
): TableEntry | null {
  return table.find((row) => row.id === id) ?? null;
}
