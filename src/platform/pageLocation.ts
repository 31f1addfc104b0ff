// What the module page reads from its own address: the launch text (the URL fragment) and the
// host's origin (query parameter `hostOrigin`) and claimed platform (`platform`).

export interface PageLaunch {
  initialRoute: string;
  hostOrigin: string | null;
  platform: 'android' | 'ios' | undefined;
}

export function launchFromAddress(hash: string, search: string): PageLaunch {
  let initialRoute = '/';
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  if (fragment) {
    try {
      initialRoute = decodeURIComponent(fragment);
    } catch {
      initialRoute = fragment;
    }
  }
  const query = new URLSearchParams(search);
  const platform = query.get('platform');
  return {
    initialRoute,
    hostOrigin: query.get('hostOrigin'),
    platform: platform === 'android' || platform === 'ios' ? platform : undefined,
  };
}

export function readPageLaunch(): PageLaunch {
  return launchFromAddress(globalThis.location?.hash ?? '', globalThis.location?.search ?? '');
}

/** The element that the standalone module page renders into. */
export function modulePageRoot(): HTMLElement | null {
  return globalThis.document?.getElementById('root') ?? null;
}
