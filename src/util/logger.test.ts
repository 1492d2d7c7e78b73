/*
 * Swaps the debug-print hook and watches the console to show that the two log channels are
 * independent.
 */
import { debugPrint, devLog, resetDebugPrintHook, setDebugPrintHook } from './logger';

// The hook is module-wide state, so a replacement would otherwise carry over into later tests.
afterEach(() => resetDebugPrintHook());

it('routes debug prints through the replaceable hook, leaving the developer log alone', () => {
  const lines: string[] = [];
  // Both console methods are stubbed, which keeps the output quiet and records the calls.
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  setDebugPrintHook(() => {});
  debugPrint('silenced');
  setDebugPrintHook((m) => lines.push(m));
  debugPrint('kept');
  devLog('developer line');
  expect(lines).toEqual(['kept']);
  expect(log).not.toHaveBeenCalled();
  expect(info).toHaveBeenCalledWith('developer line');
});
