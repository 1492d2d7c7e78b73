import { devLog } from '../../util/logger';

/**
 * Writes the loaded page's uncaught errors to the developer log. They stay inside the frame's own window
 * either way; this only makes them visible. Answers the function that stops listening.
 */
export function logPageErrors(win: Window, pageUrl: () => string): () => void {
  const onError = (event: ErrorEvent) => {
    const where = event.filename ? ` (${event.filename}:${event.lineno}:${event.colno})` : '';
    devLog(`Web view page error in ${pageUrl()}: ${event.message}${where}`, 'warn');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    devLog(`Web view page promise rejected in ${pageUrl()}: ${describe(event.reason)}`, 'warn');
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}

function describe(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'message' in reason) return String((reason as { message: unknown }).message);
  return String(reason);
}
