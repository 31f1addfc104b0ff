import { useEffect, useState } from 'react';
import { stepBarActions } from '../../flow/stepBarActions';
import { stepRouter } from '../../flow/stepRouter';
import type { ServiceItem } from '../../services/model/serviceListReply';
import { CreateSessionRequest } from '../../services/requests/createSessionRequest';
import { CreateSessionUseCase } from '../../services/requests/createSessionUseCase';
import { ServiceListRequest } from '../../services/requests/serviceListRequest';
import { ServiceListUseCase } from '../../services/requests/serviceListUseCase';
import { AppBar } from '../common/AppBar';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { blockSystemBack } from '../common/blockSystemBack';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { ServiceTileList } from '../common/ServiceTileList';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useSystemBackHandler } from '../common/useSystemBackHandler';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import styles from './ServiceListPage.module.css';
import { type ServiceListDeps, ServiceListViewModel } from './ServiceListViewModel';
import { serviceLogoUrl } from './serviceLogoUrl';

export interface ServiceListPageProps {
  /** Replace the operations the page runs (tests). */
  listServices?: ServiceListDeps['listServices'];
  createSession?: ServiceListDeps['createSession'];
}

/** The page of the step serviceList: the services offered to the user, one tile each. */
export function ServiceListPage({ listServices, createSession }: ServiceListPageProps = {}) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [step] = useState(() => stepRouter().currentStep);
  const [viewModel] = useState(() => {
    const request = new ServiceListRequest();
    return new ServiceListViewModel({
      listServices: listServices ?? (() => new ServiceListUseCase(request)),
      createSession: createSession ?? ((code) => new CreateSessionUseCase(new CreateSessionRequest(code))),
      navigator,
      overlay,
      router: stepRouter(),
      showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
    });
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
        title={pick(texts, { th: 'ยืนยันตัวตน', en: 'Identity Verification' })}
        background={background}
        {...stepBarActions(step, () => stepRouter().goBack(navigator))}
      />
      <main className={styles.body}>
        {(title || description) && (
          <div className={styles.heading}>
            {title && (
              <AppText
                as="h2"
                text={title}
                color={themeColor('titleText', '#3C4166')}
                size={20}
                weight={800}
                align="left"
              />
            )}
            {description && (
              <AppText
                as="p"
                text={description}
                color={themeColor('secondaryText', '#787A86')}
                size={16}
                align="left"
              />
            )}
          </div>
        )}
        <ServiceTileList
          services={reply?.list}
          loadFailed={!reply && loadFailed}
          onRetry={() => viewModel.loadServices()}
          onSelect={(service) => viewModel.selectService(service.serviceCode)}
          renderTile={(service) => <ServiceTile service={service} />}
          listClassName={styles.list}
          tileClassName={styles.tile}
        />
      </main>
    </div>
  );
}

function ServiceTile({ service }: { service: ServiceItem }) {
  const logo = service.logo ?? '';
  const remote = serviceLogoUrl(logo);
  const accent = themeColor('defaultButtonBackground', '#00CA8D');
  return (
    <>
      {remote === undefined && logo !== '' ? (
        <AppImage name={logo} className={styles.logo} fit="contain" />
      ) : remote ? (
        <img className={styles.logo} src={remote} alt="" draggable={false} />
      ) : (
        <span className={styles.logo} />
      )}
      <span className={styles.texts}>
        <AppText
          as="span"
          text={service.title ?? ''}
          color={themeColor('primaryText', '#0D1029')}
          size={16}
          weight={800}
          align="left"
        />
        {service.description ? (
          <AppText
            as="span"
            className={styles.tag}
            text={service.description}
            color={accent}
            size={12}
            weight={800}
            align="left"
            style={{ background: `color-mix(in srgb, ${accent} 30%, transparent)` }}
          />
        ) : null}
      </span>
      <Glyph codePoint={0xe09c} size={15} color={themeColor('defaultIcon', '#3C4166')} />
    </>
  );
}
