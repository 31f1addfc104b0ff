// Waiting for the module to have done what it was about to do, instead of waiting a fixed time.
// A test that checks that something does NOT happen (no second request, no page pushed, no exit
// sent) first waits here for the thing that would have caused it to be fully handled.
import { expect, type Frame, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Lets every frame of `page` run the tasks it has queued (message deliveries, React's rendering,
 * promise chains that follow them): a few rounds of a message-channel task in each frame, which a
 * test's fake clock does not hold back, as it would timers and animation frames.
 */
export async function afterPendingTasks(page: Page, rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await Promise.all(
      page.frames().map((frame) =>
        frame
          .evaluate(
            () =>
              new Promise<void>((resolve) => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve();
                channel.port2.postMessage(null);
              }),
          )
          // A frame that navigates or goes away meanwhile has nothing left to run.
          .catch(() => {}),
      ),
    );
  }
}

interface RequestWatch {
  readonly open: Set<Request>;
  started: number;
}

const watches = new WeakMap<Page, RequestWatch>();

/** Keeps count of the requests of `page` (all its frames) from now on, for `untilQuiet`. */
export function watchRequests(page: Page): void {
  const watch: RequestWatch = { open: new Set(), started: 0 };
  page.on('request', (request) => {
    watch.open.add(request);
    watch.started += 1;
  });
  const end = (request: Request) => watch.open.delete(request);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  watches.set(page, watch);
}

/**
 * Waits until `page` is quiet: no request of any frame still open, and none started while its frames
 * ran what they had queued after the last answer. What a reply, a host call or a tap sets off has
 * then gone out, so a count of requests or host calls is final (timers still pending, such as a
 * poll's next wait, are not waited for).
 */
export async function untilQuiet(page: Page): Promise<void> {
  const watch = watches.get(page);
  if (!watch) throw new Error('untilQuiet needs a page whose requests are watched (the stand-in test fixture)');
  await expect
    .poll(
      async () => {
        if (watch.open.size > 0) return false;
        const started = watch.started;
        await afterPendingTasks(page);
        return watch.open.size === 0 && watch.started === started;
      },
      { timeout: 10_000, intervals: [20] },
    )
    .toBe(true);
}

/**
 * Presses the system back in `target` (the module's frame, or a page that is the module itself) and
 * resolves once the module has answered the press: the history traverse has landed and the module's
 * own listener has closed its top entry or put the entry back. Not for a page whose clock is paused.
 */
export async function pressSystemBack(target: Frame | Page): Promise<void> {
  await target.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // After the module's own answer: it answers a cancelled traverse from a zero-delay timer.
        const answered = () => setTimeout(resolve, 0);
        // A traverse the module cancels (where the Navigation API lets it) brings no popstate.
        const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
        const onNavigate = (event: Event) => {
          if (event.defaultPrevented) answered();
        };
        navigation?.addEventListener('navigate', onNavigate, { once: true });
        addEventListener('popstate', answered, { once: true });
        history.back();
      }),
  );
  await afterPendingTasks('mainFrame' in target ? target : target.page());
}

/**
 * Starts listening in `frame` for a message whose text holds `needle`; the returned function waits
 * for it to arrive and for the frames to run what it set off.
 */
export async function messageArrival(frame: Frame, needle: string): Promise<() => Promise<void>> {
  const key = `__arrival${Math.random().toString(36).slice(2)}`;
  await frame.evaluate(
    ({ key, needle }) => {
      (window as unknown as Record<string, Promise<void>>)[key] = new Promise<void>((resolve) => {
        const onMessage = (event: MessageEvent) => {
          const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
          if (!text?.includes(needle)) return;
          removeEventListener('message', onMessage);
          resolve();
        };
        addEventListener('message', onMessage);
      });
    },
    { key, needle },
  );
  return async () => {
    await frame.evaluate((key) => (window as unknown as Record<string, Promise<void>>)[key], key);
    await afterPendingTasks(frame.page());
  };
}

/** The document frame that the `iframe` element at `locator` shows. */
export async function contentFrameOf(locator: Locator): Promise<Frame> {
  const frame = await (await locator.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the element shows no frame');
  return frame;
}

/** The frame of the module inside host-sim (its `#module` frame). */
export const moduleFrame = (page: Page): Promise<Frame> => contentFrameOf(page.locator('#module'));

/**
 * Posts a marker from `child` to its parent frame and waits for it there: every message `child` posted
 * to its parent before has arrived by then (messages of one window to another keep their order). The
 * marker is the text returned, to leave out of what the parent recorded.
 */
export async function afterMessagesFrom(child: Frame): Promise<string> {
  const parentFrame = child.parentFrame();
  if (!parentFrame) throw new Error('the frame has no parent');
  const marker = `e2e-marker-${Math.random().toString(36).slice(2)}`;
  const arrived = await messageArrival(parentFrame, marker);
  await child.evaluate((marker) => window.parent.postMessage(marker, '*'), marker);
  await arrived();
  return marker;
}
