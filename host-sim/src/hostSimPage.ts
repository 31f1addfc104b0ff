import { callModulePanel } from './callModulePanel';
import { EventLog } from './eventLog';
import { FaceScanStandIn } from './faceScanStandIn';
import {
  type HostSimSettings,
  moduleOriginFor,
  modulePathFromQuery,
  moduleUrl,
  settingsFromQuery,
} from './hostSimSettings';
import { kioskSettingsFromQuery } from './kioskSettings';
import { KioskStandIn } from './kioskStandIn';
import { kioskTutorialPanel } from './kioskTutorialPanel';
import { ModuleBridge } from './moduleBridge';
import { installModuleLifecycle } from './moduleLifecycle';
import { NfcStandIn } from './nfcStandIn';
import { installSessionCoreMethods } from './sessionCoreMethods';
import { settingsPanel } from './settingsPanel';

export interface HostSim {
  readonly bridge: ModuleBridge;
  readonly log: EventLog;
  settings(): HostSimSettings;
  reloadModule(): void;
}

/** Builds the simulated host into the page: the module's frame, the panels and the log. */
export function startHostSim(win: Window): HostSim {
  const doc = win.document;
  const frame = doc.getElementById('module') as HTMLIFrameElement;
  const moduleOrigin = moduleOriginFor(win.location);
  let settings = settingsFromQuery(win.location.search);
  const log = new EventLog(doc);
  const bridge = new ModuleBridge(win, frame, moduleOrigin, log);
  installSessionCoreMethods(bridge, () => settings);
  const faceScan = new FaceScanStandIn(doc, bridge, log, () => settings);
  const kiosk = new KioskStandIn(doc, frame, bridge, kioskSettingsFromQuery(win.location.search));
  faceScan.onCameraScreenStart = () => kiosk.onCameraStart();
  const chipReader = new NfcStandIn(doc, bridge, log, () => settings);

  const modulePath = modulePathFromQuery(win.location.search);
  const currentUrl = () =>
    moduleUrl(moduleOrigin, win.location.origin, settings.launchText, modulePath, settings.platform);
  const loadModule = () => {
    const url = currentUrl();
    // A change of the fragment alone would not load the page again, so go through a blank page.
    // A load event of the page before (already on its way) must not count as the blank page's, and
    // the blank page may report its load inside the call that sets it: the module's address is set
    // on a later task, so that it does not land inside the blank page's own navigation and get lost.
    const onLoad = () => {
      if (!showsBlankPage(frame)) return;
      frame.removeEventListener('load', onLoad);
      setTimeout(() => frame.setAttribute('src', url), 0);
    };
    frame.addEventListener('load', onLoad);
    frame.setAttribute('src', 'about:blank');
  };
  frame.setAttribute('src', currentUrl());
  installModuleLifecycle(doc, frame, bridge, log, loadModule);

  const panels = doc.getElementById('panels') as HTMLElement;
  const settingsSection = section(
    doc,
    'Settings',
    settingsPanel(doc, settings, (next) => (settings = next), loadModule),
  );
  const faceScanSection = section(doc, 'Face-scan SDK', faceScan.element);
  const chipSection = section(doc, 'Passport chip reader', chipReader.element);
  const kioskSection = section(doc, 'Kiosk and QR camera', kiosk.element);
  const tutorialSection = section(doc, 'Partner tutorial (web view)', kioskTutorialPanel(doc, bridge));
  const callSection = section(doc, 'Call the module', callModulePanel(doc, bridge));
  const logSection = section(doc, 'Received', log.element);
  const devLinks = section(doc, 'Development pages', devPageLinks(doc, moduleOrigin));
  panels.append(
    settingsSection,
    faceScanSection,
    chipSection,
    kioskSection,
    tutorialSection,
    callSection,
    logSection,
    devLinks,
  );

  return { bridge, log, settings: () => settings, reloadModule: loadModule };
}

/** The blank page shares the host's origin, so its address can be read; the module's cannot. */
function showsBlankPage(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

function section(doc: Document, title: string, content: HTMLElement): HTMLElement {
  const element = doc.createElement('section');
  const heading = doc.createElement('h2');
  heading.textContent = title;
  element.append(heading, content);
  return element;
}

const devPages = [
  { path: 'dev/kit.html', title: 'Interface kit' },
  { path: 'dev/forms.html', title: 'Form controls' },
];

function devPageLinks(doc: Document, moduleOrigin: string): HTMLElement {
  const list = doc.createElement('ul');
  for (const { path, title } of devPages) {
    const item = doc.createElement('li');
    const link = doc.createElement('a');
    link.href = `${moduleOrigin}/${path}`;
    link.textContent = title;
    item.append(link);
    list.append(item);
  }
  return list;
}
