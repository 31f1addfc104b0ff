import { useEffect, useState } from 'react';
import { platformName } from '../../../platform/bridge';
import { AddressWebView } from '../../../platform/webview/AddressWebView';
import { HtmlWebView } from '../../../platform/webview/HtmlWebView';
import { isMockMode } from '../../services/connections/mockMode';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { TutorialPageUseCase } from '../../services/requests/tutorialPageUseCase';
import { AppBar } from '../common/AppBar';
import { LoadingOverlayHost } from '../common/LoadingOverlayHost';
import { LoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { themeColor } from '../common/themeColor';
import { useViewModel } from '../common/useViewModel';
// The same frame as the consent page's web view: the page in the safe area, the web view filling it.
import styles from '../consent/ConsentPage.module.css';
import { type InAppWebDeps, InAppWebViewModel } from './InAppWebViewModel';

export interface InAppWebPageProps {
  /** The page to open (an https address). */
  address: string;
  title: string;
  /** Receives the done address when the page navigates to it. */
  onDone: (address: string) => void;
  isMockMode?: () => boolean;
  /** Replaces the mockup environment's fetch of the page (tests). */
  loadPage?: InAppWebDeps['loadPage'];
}

/**
 * A web page inside the module: the address with the platform appended, in a sandboxed frame. A
 * navigation to the done address is not followed; the page's owner hears of it.
 */
export function InAppWebPage({
  address,
  title,
  onDone,
  isMockMode: mockMode = isMockMode,
  loadPage,
}: InAppWebPageProps) {
  const navigator = useModuleNavigator();
  // The web view's own overlay covers the web view only: its app bar's back and the system back stay
  // usable while a partner's page loads, however long it hangs.
  const [overlay] = useState(() => new LoadingOverlay());
  const entryId = useNavigatorEntryId();
  const [viewModel] = useState(
    () =>
      new InAppWebViewModel({
        address,
        platform: platformName(),
        mockup: mockMode(),
        loadPage: loadPage ?? ((url) => new TutorialPageUseCase(url)),
        overlay,
        onDone,
        hostNavigations: (listener) => new NativeChannel().onNavigation(listener),
      }),
  );
  const { html } = useViewModel(viewModel);
  useEffect(() => viewModel.start(), [viewModel]);
  // Native hosts stop their frames' navigations to non-web schemes and report them.
  useEffect(
    () => viewModel.followHostNavigations(() => navigator.topPageId() === entryId),
    [navigator, entryId, viewModel],
  );
  const background = themeColor('background', '#FFFFFF');
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar title={title} background={background} onBack={() => navigator.pop()} />
      <main className={`${styles.body} ${styles.overlaidBody}`}>
        <LoadingOverlayHost overlay={overlay} holdsSystemBack={false}>
          {viewModel.mockup ? (
            // The frame starts empty; the page's text, once it has come, loads as a document of its own.
            <HtmlWebView
              className={styles.webView}
              title={title}
              html={html ?? ''}
              onNavigationRequest={(url) => viewModel.navigationRequested(url)}
              onLoadStart={() => viewModel.loadStarted()}
              onLoadFinish={() => viewModel.loadFinished()}
            />
          ) : (
            <AddressWebView
              className={styles.webView}
              title={title}
              src={viewModel.loadedAddress}
              onLoad={() => viewModel.loadFinished()}
              onPageMessage={(text) => viewModel.pageMessage(text)}
            />
          )}
        </LoadingOverlayHost>
      </main>
    </div>
  );
}
