// Development page: the module's end of the host bridge alone. It installs the bridge as the
// module page does, records every host call that reaches its handler, and can call the host,
// so the bridge's sender checks can be tried from a host page (host-sim, end-to-end tests).
import { installHostBridge, setHostCallHandler } from '../platform/bridge';
import { readPageLaunch } from '../platform/pageLocation';

const root = document.getElementById('root') as HTMLElement;
const launch = readPageLaunch();
const bridge = installHostBridge({ hostOrigin: launch.hostOrigin, platform: launch.platform });

const heading = document.createElement('h1');
heading.textContent = 'Bridge probe';
const status = document.createElement('p');
status.textContent = `Transport: ${bridge.transportKind}; platform: ${bridge.platform}`;
const logRegion = document.createElement('div');
logRegion.setAttribute('role', 'log');
logRegion.setAttribute('aria-label', 'Host calls');
const log = document.createElement('ol');
logRegion.append(log);
const button = document.createElement('button');
button.type = 'button';
button.textContent = 'Ask init_data';
const reply = document.createElement('output');
reply.setAttribute('aria-label', 'Host reply');
root.append(heading, status, button, reply, logRegion);

setHostCallHandler((method, args) => {
  const item = document.createElement('li');
  item.textContent = `${method} ${JSON.stringify(args)}`;
  log.append(item);
  return { echo: args };
});

button.addEventListener('click', () => {
  reply.value = 'waiting';
  bridge.call('init_data', {}).then(
    (result) => {
      reply.value = `ok ${JSON.stringify(result)}`;
    },
    (error: unknown) => {
      reply.value = `error ${(error as { code?: string }).code ?? String(error)}`;
    },
  );
});
