export const WORKER_SCRIPT = 'ngsw-worker.js';

export interface WorkerContainer extends Pick<ServiceWorkerContainer, 'register' | 'addEventListener'> {
  readonly controller: Pick<ServiceWorker, 'postMessage'> | null;
}

function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in globalThis) requestIdleCallback(() => work(), { timeout: 5_000 });
  else setTimeout(work);
}

/**
 * Registers the service worker and starts the update offer once the first screen has shown and the phone is idle:
 * no new version can be due before the worker has looked, and the offer's code stays off the first screens. A page
 * that no worker controls yet (a first start) registers at once, so that the worker keeps the app's files while the
 * library downloads; a returning start, which its worker already serves, registers with the offer.
 */
export function startWorker(
  container: WorkerContainer,
  document: Pick<Document, 'addEventListener'>,
  startUpdateOffer: () => Promise<void>,
  idle: (work: () => void) => void = whenIdle,
): void {
  // A worker that newly controls the page starts keeping the app's files on this message, not on its next fetch.
  container.addEventListener('controllerchange', () => container.controller?.postMessage({ action: 'INITIALIZE' }));
  const register = () =>
    container.register(WORKER_SCRIPT).catch((error: unknown) => console.error('Could not register the worker', error));
  const returning = container.controller !== null;
  if (!returning) void register();
  const afterFirstScreen = () => {
    if (returning) void register();
    startUpdateOffer().catch((error: unknown) => console.error('Could not load the update offer', error));
  };
  document.addEventListener('ionNavDidChange', () => idle(afterFirstScreen), { capture: true, once: true });
}
