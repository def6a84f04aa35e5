import { translateKey } from '@/core/translation/translateKey';

/** The account kinds offered at sign-up and completion; a new list of new maps on every call. */
export function getAccountsType(): Record<string, unknown>[] {
  const hint = translateKey('بيطرة،فندقة،حلاقة،حمام،تنزهوتمشي،تدريبنقلواغاثة');
  return [
    { selected: true, title: translateKey('مستخدم/مربي'), id: 'breeder' },
    { selected: false, title: `${translateKey('مقدمالخدمة')} ${hint}`, id: 'service_provider', hint },
  ];
}
