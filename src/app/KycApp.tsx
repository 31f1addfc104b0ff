import { useEffect, useState } from 'react';
import { notifyHostExit } from '../mvvm/flow/leaveModule';
import { ModuleNavigator } from '../mvvm/views/common/moduleNavigator';
import { NavigatorHost } from '../mvvm/views/common/NavigatorHost';
import { showFailurePage } from '../mvvm/views/common/showFailurePage';
import { useViewModel } from '../mvvm/views/common/useViewModel';
import { clock } from '../platform/clock';
import { documentVisibility } from '../platform/documentVisibility';
import { InitDataController } from './InitDataController';
import { KycHomePage } from './KycHomePage';
import { StartUpIndicator } from './StartUpIndicator';
import { startUpServices } from './startUpServices';

/** Accessible name of the wait for the host's init data (before any language is known). */
export const WAITING_FOR_HOST_LABEL = 'Waiting for the host app';

/**
 * The app shell: asks the host for its init data whenever the module's page becomes visible
 * (the first display included), and shows the home page once an answer has come.
 */
export function KycApp({ navigator: given }: { navigator?: ModuleNavigator }) {
  const [navigator] = useState(() => given ?? new ModuleNavigator());
  const [controller] = useState(
    () =>
      new InitDataController({
        clock: clock(),
        showFailurePage: (onAction, meta) => showFailurePage(navigator, onAction, meta),
        closePage: (id) => navigator.remove(id),
        exit: () => notifyHostExit(navigator),
      }),
  );
  const { initData } = useViewModel(controller);

  useEffect(() => {
    startUpServices();
    const visibility = documentVisibility();
    let visible = visibility.isVisible();
    if (visible) controller.fetch();
    return visibility.subscribe((nowVisible) => {
      if (nowVisible && !visible) controller.fetch();
      visible = nowVisible;
    });
  }, [controller]);

  return (
    <NavigatorHost
      navigator={navigator}
      systemBack
      home={initData ? <KycHomePage /> : <StartUpIndicator label={WAITING_FOR_HOST_LABEL} />}
    />
  );
}
