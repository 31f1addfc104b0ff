import type { HostTransport } from './hostTransport';

/** A port that the host handed over (library hosts, tests): whoever holds the other end is the host. */
export function messagePortTransport(port: MessagePort): HostTransport {
  return {
    kind: 'messagePort',
    send: (text) => port.postMessage(text),
    listen(receive) {
      const onMessage = (event: MessageEvent) => receive(event.data);
      port.addEventListener('message', onMessage);
      port.start();
      return () => port.removeEventListener('message', onMessage);
    },
  };
}
