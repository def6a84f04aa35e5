import { ID_MAX_DIGITS, idForPath, idPath } from '../idForPath';

describe('idForPath', () => {
  it.each<[string, unknown, string | null]>([
    ['digits', '42', '42'],
    ['a whole number', 42, '42'],
    ['zero', 0, '0'],
    ['leading zeros, kept as they stand', '007', '007'],
    ['the longest id', '9'.repeat(ID_MAX_DIGITS), '9'.repeat(ID_MAX_DIGITS)],
    ['one digit too many', '9'.repeat(ID_MAX_DIGITS + 1), null],
    ['the empty text', '', null],
    ['a plus sign', '+5', null],
    ['a minus sign', '-5', null],
    ['a negative number', -5, null],
    ['a fraction', 1.5, null],
    ['a number past the safe range', 2 ** 53, null],
    ['not a number', Number.NaN, null],
    ['a leading blank', ' 5', null],
    ['a trailing newline', '5\n', null],
    ['a blank inside', '1 2', null],
    ['Arabic-Indic digits', '٤٢', null],
    ['full-width digits', '４２', null],
    ['a path escape', '5/../users', null],
    ['an already encoded slash', '5%2F6', null],
    ['a query', '5?x=1', null],
    ['hex', '0x1f', null],
    ['an exponent', '1e3', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a list', ['5'], null],
  ])('%s', (_case, id, expected) => {
    expect(idForPath(id)).toBe(expected);
  });

  it('builds the path around the id, or gives null', () => {
    expect(idPath('animals/', '12', '/status-back')).toBe('animals/12/status-back');
    expect(idPath('animals/', '12/status', '/status-back')).toBeNull();
  });
});
