/*
 * Drives startWorker through fakes so that each step happens only when a test says so. setUp calls
 * startWorker straight away with a fake container, a bare EventTarget as the document and a queue
 * for idle work. firstScreenShown then puts work in that queue and phoneIdle runs it, while the
 * tests look at the registered scripts, the posted messages and the count of offers.
 */
import { describe, expect, it } from 'vitest';
import { WORKER_SCRIPT, WorkerContainer, startWorker } from './worker-start';

/** A worker container that records registrations and messages, with a controller to set. */
class FakeContainer implements WorkerContainer {
  readonly registered: string[] = [];
  readonly messages: unknown[] = [];
  private readonly listeners: (() => void)[] = [];
  controller: Pick<ServiceWorker, 'postMessage'> | null;

  constructor(controlled: boolean) {
    // startWorker tells a returning start from a first one by the controller it finds when called,
    // so this must be set before that call.
    this.controller = controlled ? this.worker() : null;
  }

  register(script: string | URL): Promise<ServiceWorkerRegistration> {
    this.registered.push(String(script));
    return Promise.resolve({} as ServiceWorkerRegistration);
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject): void {
    if (type === 'controllerchange') this.listeners.push(listener as () => void);
  }

  takeControl(): void {
    // The controller is replaced before the listeners run, because startWorker's listener posts to
    // whatever the container holds then; after a first start that would still be null and the
    // message would be dropped.
    this.controller = this.worker();
    this.listeners.forEach((listener) => listener());
  }

  private worker(): Pick<ServiceWorker, 'postMessage'> {
    return { postMessage: (message: unknown) => void this.messages.push(message) };
  }
}

function setUp(controlled: boolean) {
  const container = new FakeContainer(controlled);
  const document = new EventTarget();
  const idle: (() => void)[] = [];
  let offers = 0;
  startWorker(
    container,
    document,
    async () => void offers++,
    (work) => idle.push(work),
  );
  const firstScreenShown = () => document.dispatchEvent(new Event('ionNavDidChange'));
  // splice(0) empties the queue before the work runs, so a second call cannot run the same work
  // again.
  const phoneIdle = () => idle.splice(0).forEach((work) => work());
  // The count is handed out as a function, since a destructured number would stay at 0.
  return { container, firstScreenShown, phoneIdle, offers: () => offers };
}

describe('startWorker', () => {
  it('on a returning start registers and starts the offer only once the first screen has shown and the phone is idle', () => {
    const { container, firstScreenShown, phoneIdle, offers } = setUp(true);
    expect([container.registered, offers()]).toEqual([[], 0]);
    firstScreenShown();
    expect([container.registered, offers()]).toEqual([[], 0]);
    phoneIdle();
    expect([container.registered, offers()]).toEqual([[WORKER_SCRIPT], 1]);
    // Later screens neither register again nor start a second offer.
    firstScreenShown();
    phoneIdle();
    expect([container.registered, offers()]).toEqual([[WORKER_SCRIPT], 1]);
  });

  it('on a first start registers at once, so that the worker keeps the files during the download, and once only', () => {
    const { container, firstScreenShown, phoneIdle, offers } = setUp(false);
    expect(container.registered).toEqual([WORKER_SCRIPT]);
    firstScreenShown();
    phoneIdle();
    expect([container.registered, offers()]).toEqual([[WORKER_SCRIPT], 1]);
  });

  it('tells a worker that takes control of the page to initialize', () => {
    const { container } = setUp(false);
    container.takeControl();
    expect(container.messages).toEqual([{ action: 'INITIALIZE' }]);
  });
});
