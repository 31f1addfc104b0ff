// Development page: every piece of the interface kit and both error pages, in either language.
// Options in the query: lang=en|th, env=dev|production|mockup, open=error|error-ok|failure|loading|sheet|page.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { deploymentConfig } from '../app/deploymentConfig';
import { connectionErrorText } from '../mvvm/services/model/connectionError';
import { installDeployment } from '../mvvm/services/model/deployment';
import { saveHostSettings } from '../mvvm/services/model/hostSettings';
import { AppBar } from '../mvvm/views/common/AppBar';
import { AppImage } from '../mvvm/views/common/AppImage';
import { AppText } from '../mvvm/views/common/AppText';
import { currentTexts, pick } from '../mvvm/views/common/currentTexts';
import { Glyph } from '../mvvm/views/common/Glyph';
import { GLYPH_ARTWORK } from '../mvvm/views/common/glyphArtwork';
import { useLoadingOverlay } from '../mvvm/views/common/loadingOverlay';
import { hideLoading, showLoading } from '../mvvm/views/common/loadingOverlayHelper';
import { ModulePage } from '../mvvm/views/common/ModulePage';
import { ModuleNavigator, useModuleNavigator } from '../mvvm/views/common/moduleNavigator';
import { NavigatorHost } from '../mvvm/views/common/NavigatorHost';
import { PrimaryButton } from '../mvvm/views/common/PrimaryButton';
import { pushModulePage } from '../mvvm/views/common/pushModulePage';
import { SheetDragHandle } from '../mvvm/views/common/SheetDragHandle';
import { showBottomSheet } from '../mvvm/views/common/showBottomSheet';
import { showErrorPage } from '../mvvm/views/common/showErrorPage';
import { showFailurePage } from '../mvvm/views/common/showFailurePage';
import { ThemeDivider } from '../mvvm/views/common/ThemeDivider';
import { clock } from '../platform/clock';
import { modulePageRoot } from '../platform/pageLocation';
import { pageQueryParam } from '../platform/pageQuery';

const language = pageQueryParam('lang') === 'th' ? 'th' : 'en';
const environment = (['dev', 'production', 'mockup'] as const).find((e) => e === pageQueryParam('env')) ?? 'dev';
installDeployment(deploymentConfig);
saveHostSettings({ type: '', authorization: '', userRef: 'kit', language, environment });
const texts = currentTexts();
const connectionError = connectionErrorText(language);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px' }}>
      <AppText as="h2" text={title} color="#3C4166" size={14} weight={800} align="start" />
      {children}
    </section>
  );
}

function openErrorPage(navigator: ModuleNavigator, code: number) {
  const message = code === 788 ? connectionError : pick(texts, { th: 'เกิดข้อผิดพลาด', en: 'Something went wrong' });
  showErrorPage(navigator, { responseCode: code, responseMessage: message });
}

function openFailurePage(navigator: ModuleNavigator) {
  showFailurePage(navigator, () => {}, { responseCode: 700, responseMessage: connectionError });
}

function SheetContent() {
  const navigator = useModuleNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px 20px' }}>
      <SheetDragHandle />
      <AppText text={pick(texts, { th: 'เลือกรายการ', en: 'Pick an item' })} color="#0D1029" size={16} weight={500} />
      <ThemeDivider />
      <PrimaryButton
        label={pick(texts, { th: 'เปิดหน้าข้อผิดพลาด', en: 'Open the error page' })}
        onPress={() => openErrorPage(navigator, 788)}
      />
      <PrimaryButton label={texts.actionLabel('done')} outlined onPress={() => navigator.pop()} />
    </div>
  );
}

function PushedScreen() {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  return (
    <>
      <AppBar
        title={pick(texts, { th: 'หน้าที่เปิดใหม่', en: 'Pushed page' })}
        background="#F8F9F9"
        onBack={() => navigator.pop()}
        onClose={() => navigator.pop()}
      />
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PrimaryButton
          label={pick(texts, { th: 'แสดงการโหลด 2 วินาที', en: 'Show loading for 2 s' })}
          onPress={() => {
            showLoading(overlay);
            clock().setTimeout(() => hideLoading(overlay), 2000);
          }}
        />
      </div>
    </>
  );
}

function Gallery() {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const open = pageQueryParam('open');
  useEffect(() => {
    if (open === 'error') openErrorPage(navigator, 788);
    else if (open === 'error-ok') openErrorPage(navigator, 888);
    else if (open === 'failure') openFailurePage(navigator);
    else if (open === 'loading') showLoading(overlay);
    else if (open === 'sheet') showBottomSheet(navigator, <SheetContent />, { label: 'Sheet' });
    else if (open === 'page') pushModulePage(navigator, <PushedScreen />, 'kitPage');
  }, [navigator, overlay, open]);
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <AppBar title={pick(texts, { th: 'ชุดส่วนประกอบ', en: 'Interface kit' })} background="#FFFFFF" />
      <nav style={{ display: 'flex', gap: 16, justifyContent: 'center', padding: 8 }}>
        <a href="?lang=en">English</a>
        <a href="?lang=th">ไทย</a>
      </nav>
      <Section title="AppBar">
        <AppBar title="ยืนยันตัวตน / Identity Verification" background="#F8F9F9" onBack={() => {}} onClose={() => {}} />
        <AppBar title="Back only" background="#EBF1FD" onBack={() => {}} />
      </Section>
      <ThemeDivider />
      <Section title="AppText">
        <AppText text="ข้อความขนาด 14 / Text size 14" color="#787A86" size={14} />
        <AppText text="ข้อความขนาด 20 หนา / Size 20 w800" color="#FF4949" size={20} weight={800} />
      </Section>
      <ThemeDivider />
      <Section title="PrimaryButton">
        <PrimaryButton label={texts.actionLabel('retry')} onPress={() => {}} />
        <PrimaryButton label={texts.actionLabel('cancel')} outlined onPress={() => {}} />
        <PrimaryButton label={texts.actionLabel('confirm')} />
      </Section>
      <ThemeDivider />
      <Section title="Glyph">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14, color: '#3C4166' }}>
          {Object.keys(GLYPH_ARTWORK).map((code) => (
            <span key={code} title={Number(code).toString(16)}>
              <Glyph codePoint={Number(code)} size={28} />
            </span>
          ))}
        </div>
      </Section>
      <ThemeDivider />
      <Section title="Images">
        <AppImage name="error_template.png" width={270} />
        <AppImage name="graphic_fail.png" width="100%" />
        <div style={{ background: '#EBF1FD', alignSelf: 'flex-start', padding: 8 }}>
          <AppImage name="back_icon.png" width={28} />
        </div>
      </Section>
      <ThemeDivider />
      <Section title="Navigator">
        <PrimaryButton label="Push a page" onPress={() => pushModulePage(navigator, <PushedScreen />, 'kitPage')} />
        <PrimaryButton
          label="Open a bottom sheet"
          onPress={() => showBottomSheet(navigator, <SheetContent />, { label: 'Sheet' })}
        />
        <PrimaryButton
          label="Show loading for 2 s"
          onPress={() => {
            showLoading(overlay);
            clock().setTimeout(() => hideLoading(overlay), 2000);
          }}
        />
        <PrimaryButton label="Error page 788" outlined onPress={() => openErrorPage(navigator, 788)} />
        <PrimaryButton label="Error page 888" outlined onPress={() => openErrorPage(navigator, 888)} />
        <PrimaryButton label="Failure page 700" outlined onPress={() => openFailurePage(navigator)} />
      </Section>
    </div>
  );
}

const navigator = new ModuleNavigator();
const root = modulePageRoot();
if (root) {
  createRoot(root).render(
    <NavigatorHost
      navigator={navigator}
      systemBack
      home={
        <ModulePage>
          <Gallery />
        </ModulePage>
      }
    />,
  );
}
