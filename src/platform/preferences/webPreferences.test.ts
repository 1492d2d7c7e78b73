/*
 * Runs the typed preferences against the test environment's own localStorage and checks what comes
 * back after writes, removals and hand-planted text. Corrupt text is put straight into
 * localStorage under the plain key, which works because the web store adds no prefix. All tests
 * share that storage, so it is emptied before each one. The last test uses a store that throws
 * instead.
 */
import { createWebPreferences, localStorageStore } from './webPreferences';
import { TypedPreferences } from './typedPreferences';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads back each type it wrote, and nothing after remove', async () => {
    const prefs = createWebPreferences();
    await prefs.setBool('flag', false);
    await prefs.setInt('count', -7);
    // The text looks like a stored int, but it is wrapped once more as the value of a string
    // record, so it must come back unchanged.
    await prefs.setString('name', '{"type":"int","value":1}');
    expect(await prefs.getBool('flag')).toBe(false);
    expect(await prefs.getInt('count')).toBe(-7);
    expect(await prefs.getString('name')).toBe('{"type":"int","value":1}');
    await prefs.remove('count');
    expect(await prefs.getInt('count')).toBeUndefined();
  });

  it('reads a value of another type as absent', async () => {
    const prefs = createWebPreferences();
    await prefs.setInt('k', 1);
    expect(await prefs.containsKey('k')).toBe(true);
    expect(await prefs.containsKey('other')).toBe(false);
    expect(await prefs.getBool('k')).toBeUndefined();
    expect(await prefs.getString('k')).toBeUndefined();
    await prefs.setString('k', 'true');
    expect(await prefs.getBool('k')).toBeUndefined();
    expect(await prefs.getInt('k')).toBeUndefined();
  });

  // The rows fail at different checks in decodeTyped: 'true' and '3' parse but are no objects, the
  // cut-off text fails in JSON.parse, and 1.5 has the right type name but is no safe integer.
  it.each([
    ['plain text', 'true'],
    ['broken JSON', '{"type":"bool",'],
    ['JSON null', 'null'],
    ['a bare number', '3'],
    ['a missing value', '{"type":"bool"}'],
    ['a fraction stored as int', '{"type":"int","value":1.5}'],
    ['a string stored as bool', '{"type":"bool","value":"true"}'],
  ])('reads corrupt stored text (%s) as absent', async (_label, raw) => {
    localStorage.setItem('k', raw);
    const prefs = createWebPreferences();
    expect(await prefs.getBool('k')).toBeUndefined();
    expect(await prefs.getInt('k')).toBeUndefined();
  });

  it.each([1.5, Number.NaN, 2 ** 60])('refuses to store %s as an int', async (value) => {
    const prefs = createWebPreferences();
    await expect(prefs.setInt('k', value)).rejects.toBeInstanceOf(RangeError);
    // The value is checked before the write, so a refused one leaves the key untouched. 2 ** 60 is
    // whole but lies above the largest safe integer, 2 ** 53 - 1.
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('rejects, rather than reading as absent, when storage itself throws', async () => {
    // The storage function runs inside each async store call, not at construction, so its throw
    // surfaces as a rejection of that read.
    const prefs = new TypedPreferences(
      localStorageStore(() => {
        throw new DOMException('denied', 'SecurityError');
      }),
    );
    await expect(prefs.getString('k')).rejects.toThrow('denied');
    await expect(prefs.getBool('k')).rejects.toThrow('denied');
    await expect(prefs.containsKey('k')).rejects.toThrow('denied');
  });
});
