import { setUpCloudLogger } from '../mvvm/services/connections/cloudErrorLog/setUpCloudLogger';
import { loadAvailableCameras } from '../mvvm/views/camera/availableCameras';

type StartUpService = () => unknown;

/** The services started once, before the first screen needs them. */
const services: StartUpService[] = [() => setUpCloudLogger(), () => loadAvailableCameras()];
let started = false;

/** Starts every service once, none awaited; a failing one does not stop the others. */
export function startUpServices(): void {
  if (started) return;
  started = true;
  for (const service of services) {
    try {
      void Promise.resolve(service()).catch(() => {});
    } catch {
      // A service that fails to start leaves the module usable without it.
    }
  }
}
