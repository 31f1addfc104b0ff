/*
 * Connects the consent view model to the screen. The view model is built once per mounted page
 * with the navigator, overlay, router and use cases. Its state supplies the HTML that the web view
 * shows, while navigation requests from the document and from a native host go back into it. Both
 * paths compare the navigator's top entry with this page's own id, so an answer that arrives while
 * another page covers this one is not taken.
 */
import { useEffect, useState } from 'react';
import { HtmlWebView } from '../../../platform/webview/HtmlWebView';
import { StageTracker } from '../../flow/stageTracker';
import { stepBarActions } from '../../flow/stepBarActions';
import { stepRouter } from '../../flow/stepRouter';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { ViewModuleModel } from '../../services/model/enumerations';
import { ConsentContentRequest } from '../../services/requests/consentContentRequest';
import { ConsentContentUseCase } from '../../services/requests/consentContentUseCase';
import { ConsentSessionUseCase } from '../../services/requests/consentSessionUseCase';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { AppBar } from '../common/AppBar';
import { pick } from '../common/currentTexts';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { LoadingOverlayHelper } from '../common/loadingOverlayHelper';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import styles from './ConsentPage.module.css';
import { type ConsentDeps, ConsentViewModel } from './ConsentViewModel';

/**
 * The operations are read once, when the view model is created; passing other ones on a later
 * render has no effect.
 */
export interface ConsentPageProps {
  /** Replace the operations the page runs (tests). */
  consentSession?: ConsentDeps['consentSession'];
  consentContent?: ConsentDeps['consentContent'];
  uploadConsent?: ConsentDeps['uploadConsent'];
}

/** The page of the step consent: the service's consent document, whose answer is uploaded. */
export function ConsentPage({ consentSession, consentContent, uploadConsent }: ConsentPageProps = {}) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const entryId = useNavigatorEntryId();
  // Kept from the first render, so the app bar goes on showing this step's button after the router
  // has moved to another step.
  const [step] = useState(() => stepRouter().currentStep);
  // The lazy initialiser keeps one view model for the life of the page. A new one on each render
  // would lose the consent session and the chosen answer.
  const [viewModel] = useState(
    () =>
      new ConsentViewModel({
        consentSession: consentSession ?? (() => new ConsentSessionUseCase()),
        consentContent:
          consentContent ?? ((session) => new ConsentContentUseCase(ConsentContentRequest.forConsentSession(session))),
        uploadConsent:
          uploadConsent ??
          ((data) => new DocumentUploadUseCase(new DocumentUploadRequest(data, { module: ViewModuleModel.consent }))),
        navigator,
        overlay,
        router: stepRouter(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        logStage: (event) => StageTracker.logStage(event),
        // Hands back the unsubscribe function, which the effect below returns as its cleanup.
        hostNavigations: (listener) => new NativeChannel().onNavigation(listener),
      }),
  );
  // loadCount goes to the web view as loadId, so a reload with identical HTML still shows the
  // document afresh.
  const { html, loadCount } = useViewModel(viewModel);
  // This starts the first load as well as the later ones, when the page comes back into view.
  usePageVisibility(() => viewModel.pageVisible());
  // Native hosts stop the document's navigations to the result address themselves and report them.
  useEffect(
    () => viewModel.followHostNavigations(() => navigator.topPageId() === entryId),
    [navigator, viewModel, entryId],
  );
  StageTracker.logStage({ stage: 'consent-start' });
  const title = pick(texts, { th: 'นโยบายข้อมูลส่วนบุคคล', en: 'Privacy Policy' });
  return (
    <div className={styles.page}>
      <AppBar
        title={title}
        background={themeColor('background', '#FFFFFF')}
        {...stepBarActions(step, () => viewModel.goBack())}
      />
      <main className={styles.body}>
        <HtmlWebView
          className={styles.webView}
          title={title}
          html={html}
          loadId={loadCount}
          onNavigationRequest={(url) => viewModel.navigationRequested(url, navigator.topPageId() === entryId)}
          onLoadStart={() => LoadingOverlayHelper.show(overlay)}
          onLoadFinish={() => LoadingOverlayHelper.hide(overlay)}
        />
      </main>
    </div>
  );
}
