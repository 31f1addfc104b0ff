import { useEffect, useState } from 'react';
import { hasNextStep } from '../../flow/hasNextStep';
import { completeModule } from '../../flow/leaveModule';
import { stepBarActions } from '../../flow/stepBarActions';
import { stepRouter } from '../../flow/stepRouter';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { PartnerServiceItem } from '../../services/model/partnerServiceListReply';
import { PartnerSessionRequest } from '../../services/requests/partnerSessionRequest';
import { PartnerSessionUseCase } from '../../services/requests/partnerSessionUseCase';
import { PARTNER_SERVICE_LIST } from '../../services/requests/sessionCodeQueries';
import { SessionCodeQuery, SessionCodeRequest } from '../../services/requests/sessionCodeQuery';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { blockSystemBack } from '../common/blockSystemBack';
import { pick } from '../common/currentTexts';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { pushModulePage } from '../common/pushModulePage';
import { ServiceTileList } from '../common/ServiceTileList';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useSystemBackHandler } from '../common/useSystemBackHandler';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { InAppWebPage } from './InAppWebPage';
import { PartnerLogo } from './PartnerLogo';
import styles from './PartnerServiceListPage.module.css';
import { type PartnerServiceListDeps, PartnerServiceListViewModel } from './PartnerServiceListViewModel';

export interface PartnerServiceListPageProps {
  /** Replace the operations the page runs (tests). */
  listServices?: PartnerServiceListDeps['listServices'];
  createPartnerSession?: PartnerServiceListDeps['createPartnerSession'];
}

/** The page of the step serviceListPartner: the services of the partners' kiosks, one tile each. */
export function PartnerServiceListPage({ listServices, createPartnerSession }: PartnerServiceListPageProps = {}) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [step] = useState(() => stepRouter().currentStep);
  const [viewModel] = useState(() => {
    const request = new SessionCodeRequest(PARTNER_SERVICE_LIST.path);
    const model: PartnerServiceListViewModel = new PartnerServiceListViewModel({
      listServices: listServices ?? (() => new SessionCodeQuery(PARTNER_SERVICE_LIST, undefined, request)),
      createPartnerSession:
        createPartnerSession ?? ((code) => new PartnerSessionUseCase(new PartnerSessionRequest(code))),
      overlay,
      showErrorPage: (meta, onAction, actions) => showErrorPage(navigator, meta, onAction, { actions }),
      openTutorial: (address, title) =>
        pushModulePage(
          navigator,
          <InAppWebPage address={address} title={title} onDone={(url) => model.tutorialNavigation(url)} />,
          `${ViewModuleModel.serviceListPartner}-tutorial`,
        ),
      hasNextStep: () => hasNextStep(stepRouter()),
      goToNextStep: () => stepRouter().goToNextStep(navigator, ViewModuleModel.serviceListPartner),
      completeModule,
    });
    return model;
  });
  const { reply, loadFailed } = useViewModel(viewModel);
  useEffect(() => viewModel.start(), [viewModel]);
  useSystemBackHandler(blockSystemBack);
  const background = themeColor('background', '#FFFFFF');
  const title = reply?.information?.title ?? '';
  const description = reply?.information?.description ?? '';
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar
        title={pick(texts, { th: 'ยืนยันตัวตนด้วยเครื่อง Kiosks', en: 'ID verification at kiosk' })}
        background={background}
        {...stepBarActions(step, () => stepRouter().goBack(navigator))}
      />
      <main className={styles.body}>
        {title && (
          <AppText
            as="h2"
            text={title}
            color={themeColor('titleText', '#3C4166')}
            size={18}
            weight={500}
            align="left"
          />
        )}
        {description && (
          <AppText
            as="p"
            style={title ? { marginTop: 20 } : undefined}
            text={description}
            color={themeColor('secondaryText', '#787A86')}
            size={16}
            weight={400}
            align="left"
          />
        )}
        <ServiceTileList
          services={reply?.list}
          loadFailed={!reply && loadFailed}
          onRetry={() => viewModel.loadServices()}
          onSelect={(service) => viewModel.selectService(service)}
          renderTile={(service) => <PartnerServiceTile service={service} />}
          listClassName={styles.list}
          tileClassName={styles.tile}
        />
      </main>
    </div>
  );
}

function PartnerServiceTile({ service }: { service: PartnerServiceItem }) {
  return (
    <>
      <PartnerLogo logo={service.logo ?? ''} />
      <span className={styles.texts}>
        <AppText
          as="span"
          text={service.title ?? ''}
          color={themeColor('primaryText', '#0D1029')}
          size={14}
          weight={800}
          align="left"
        />
        {service.description ? (
          <AppText
            as="span"
            text={service.description}
            color={themeColor('secondaryText', '#00CA8D')}
            size={12}
            weight={400}
            align="left"
          />
        ) : null}
      </span>
    </>
  );
}
