import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import { StageTracker } from '../../flow/stageTracker';
import { stepBarActions } from '../../flow/stepBarActions';
import { stepRouter } from '../../flow/stepRouter';
import { isMockMode } from '../../services/connections/mockMode';
import { isLaterDocumentStep } from '../../services/model/isLaterDocumentStep';
import type { ModuleStep } from '../../services/model/moduleStep';
import { currentSession } from '../../services/model/sessionState';
import { AppBar } from '../common/AppBar';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import styles from './CaptureGuidePage.module.css';
import { type CaptureGuideDeps, CaptureGuideViewModel } from './CaptureGuideViewModel';
import { CaptureGuideContent, type ExplanationRow, type GuideStep } from './captureGuideContent';
import { defaultFaceScanFlowDeps } from './defaultFaceScanFlowDeps';

export interface CaptureGuidePageProps {
  /** The session's step entry that the router opened the guide for. */
  step: ModuleStep;
  /** Replaces the flows' collaborators (tests). */
  flowDeps?: CaptureGuideDeps['flowDeps'];
  isMockMode?: () => boolean;
}

/** The guide before a document or face step: what comes next, and Ready, which starts the face scan. */
export function CaptureGuidePage({ step, flowDeps, isMockMode: mockMode = isMockMode }: CaptureGuidePageProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new CaptureGuideViewModel(
        step,
        { navigator, overlay },
        {
          clock: clock(),
          isMockMode: mockMode,
          goToNextStep: (nav, module) => stepRouter().goToNextStep(nav, module),
          flowDeps: flowDeps ?? (() => defaultFaceScanFlowDeps(texts)),
        },
      ),
  );
  const { readyEnabled } = useViewModel(viewModel);
  const [accent] = useState(() => themeColor('defaultButtonBackground', '#00CA8D'));
  const [content] = useState(() => new CaptureGuideContent(viewModel.step, texts));
  useEffect(() => {
    StageTracker.logStage({ stage: viewModel.step ?? '' });
  });
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const background = themeColor('background', '#FFFFFF');
  const session = currentSession();
  const later = session !== undefined && isLaterDocumentStep(session, viewModel.step) === true;
  const actions = stepBarActions(stepRouter().currentStep, () => stepRouter().goBack(navigator));
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar title={content.title ?? ''} background={background} onBack={actions.onBack} onClose={actions.onClose} />
      <main className={styles.body} {...KEYBOARD_SCROLL_AREA}>
        {later ? (
          <>
            <GuidePages pages={content.pages} />
            <Tips tips={content.tips} />
          </>
        ) : (
          <Explanation rows={content.explanation} accent={accent} label={(n) => content.stepLabel(n)} />
        )}
      </main>
      <div className={styles.ready}>
        <PrimaryButton
          label={pick(texts, { th: 'พร้อมแล้ว', en: 'Ready' })}
          onPress={readyEnabled ? () => viewModel.startCapture() : undefined}
        />
      </div>
    </div>
  );
}

function GuidePages({ pages }: { pages: readonly GuideStep[] }) {
  return (
    <div className={styles.pages}>
      {pages.map((page) => (
        <section key={page.title} className={styles.guidePage} aria-label={page.title}>
          <AppText as="h2" text={page.title} color={themeColor('titleText', '#3C4166')} size={18} weight={800} />
          <AppText as="p" text={page.description} color={themeColor('secondaryText', '#787A86')} size={14} />
          {page.image !== '' && <AppImage name={page.image} className={styles.guideImage} fit="contain" />}
        </section>
      ))}
    </div>
  );
}

function Tips({ tips }: { tips: readonly GuideStep[] }) {
  return (
    <ul className={styles.tips}>
      {tips.map((tip) => (
        <li key={tip.description} className={styles.tip}>
          <AppImage name="info.png" className={styles.tipIcon} fit="contain" />
          <AppText text={tip.description} color={themeColor('secondaryText', '#787A86')} size={14} align="start" />
        </li>
      ))}
    </ul>
  );
}

/** The accent colour at 30 % opacity, for the timeline's line and the dots' borders. */
function faded(accent: string): string {
  return `color-mix(in srgb, ${accent} 30%, transparent)`;
}

function Explanation({
  rows,
  accent,
  label,
}: {
  rows: readonly ExplanationRow[];
  accent: string;
  label: (n: number) => string;
}) {
  const line = faded(accent);
  return (
    <ol className={styles.timeline}>
      {rows.map((row, index) => (
        <li key={row.number} className={styles.row}>
          <div className={styles.rail} aria-hidden="true">
            <span className={styles.lineTop} style={{ background: index === 0 ? 'transparent' : line }} />
            <span className={styles.dot} style={{ background: accent, borderColor: line }} />
            <span className={styles.line} style={{ background: index === rows.length - 1 ? 'transparent' : line }} />
          </div>
          <div className={styles.rowText}>
            <AppText
              as="h2"
              align="start"
              size={16}
              weight={800}
              color="#3C4166"
              text={
                <>
                  <span style={{ color: accent, whiteSpace: 'pre' }}>{label(row.number)}</span>
                  {row.title}
                </>
              }
            />
            <AppText
              as="p"
              align="start"
              size={14}
              text={row.description}
              color={themeColor('secondaryText', '#787A86')}
            />
          </div>
          <AppImage name={row.image} className={styles.rowImage} fit="contain" />
        </li>
      ))}
    </ol>
  );
}
