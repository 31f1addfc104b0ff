/*
 * Renders the confirmation screen as up to three collapsible cards over one
 * ConfirmDetailsViewModel, built once when the page mounts. The session decides which cards appear
 * and in what order, and a card's position also selects its form controller and the value of
 * expanded that opens it. Edits go into the objects the view model holds, and its observable state
 * comes back to redraw the open card, the same-address check and the Next colour. Next only calls
 * validateSections, which decides whether to open a failing card, mark the screen valid or start
 * the uploads.
 */
import { type ReactNode, useId, useState } from 'react';
import { clock } from '../../../platform/clock';
import { stepRouter } from '../../flow/stepRouter';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { PersonalData } from '../../services/model/personalData';
import { currentSession } from '../../services/model/sessionState';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { dismissKeyboardOutsideFields } from '../common/dismissKeyboard';
import { Glyph } from '../common/Glyph';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { CheckRow } from '../forms/CheckRow';
import { FormScope } from '../forms/FormScope';
import { PersonalFormValues } from '../personal/PersonalFormValues';
import layout from '../personal/PersonalInfoPage.module.css';
import { type PersonalUploadDeps, uploadDocument } from '../personal/PersonalInfoViewModel';
import type { PersonalPickers } from '../personal/personalChoices';
import { personalFieldTexts } from '../personal/personalFieldTexts';
import { ConfirmAddressForm } from './ConfirmAddressForm';
import styles from './ConfirmDetailsPage.module.css';
import { ConfirmDetailsViewModel, confirmSectionsFromSession } from './ConfirmDetailsViewModel';
import { PersonalDetailsForm } from './PersonalDetailsForm';

export interface ConfirmDetailsPageProps {
  /**
   * Feeds the upload request and, through its data, the personal field values; the cards
   * themselves come from the session's step list, not from here.
   */
  step: ModuleStep;
  /**
   * When left out, an empty PersonalData is used. The view model keeps this object, writes the
   * sent addresses into it after the uploads succeed and passes it on to the next step.
   */
  data?: PersonalData;
  /** Replace the uploads and the pickers' lists (tests). */
  upload?: PersonalUploadDeps['upload'];
  pickers?: PersonalPickers;
}

const EXPANDED_GLYPH = 0xe356;
const COLLAPSED_GLYPH = 0xe353;
const CLOSE_GLYPH = 0xe16a;
const BACK_GLYPH = 0xe093;

/**
 * Keys have to equal the ViewModuleModel values, because isSectionModule looks a module up here by
 * key; a module without an entry gets an empty card title.
 */
const titles = {
  personalInfo: { th: 'ข้อมูลส่วนตัว', en: 'Personal details' },
  permanentAddress: { th: 'ที่อยู่ตามบัตรประจำตัวประชาชน', en: 'Permanent address' },
  presentAddress: { th: 'ที่อยู่ปัจจุบัน', en: 'Current address' },
};

/** The personal details and both addresses on one page, confirmed together and uploaded in a row. */
export function ConfirmDetailsPage({ step, data, upload = uploadDocument, pickers = {} }: ConfirmDetailsPageProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  // The initializer runs once per mount, so the typed addresses, forms and valid flag survive
  // re-renders. Later changes to step, data, upload or the session do not reach an existing view
  // model.
  const [viewModel] = useState(
    () =>
      new ConfirmDetailsViewModel(step, confirmSectionsFromSession(currentSession()), data ?? new PersonalData(), {
        upload,
        navigator,
        overlay,
        clock: clock(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        // The router is looked up when the uploads finish rather than when the view model is
        // built, since this callback lives as long as the page does.
        goToNextStep: (nav, module, personal) => stepRouter().goToNextStep(nav, module, personal),
      }),
  );
  // Takes the very CustomerData object held by the upload request, so the view model has to exist
  // first. Like it, this is created once, which keeps the typed texts between renders.
  const [values] = useState(() => new PersonalFormValues(viewModel.data, step.data));
  // Values that change while the page is open are read from this snapshot; sections, forms and the
  // permanent record are read from the view model directly.
  const state = useViewModel(viewModel);
  const background = themeColor('highlightBackground', '#F8F9F9');
  // Read on each render. Without a current step or a back module it is undefined, and no app bar
  // is drawn at all.
  const backTarget = stepRouter().currentStep?.backModule;
  // Changes only the look of the leading button, close instead of back; a press calls goBack in
  // both cases.
  const leaving = backTarget === ViewModuleModel.exit || backTarget === ViewModuleModel.clearData;

  const body = (section: ModuleStep): ReactNode => {
    switch (section.module) {
      case ViewModuleModel.personalInfo:
        return <PersonalDetailsForm step={section} values={values} texts={texts} pickers={pickers} />;
      case ViewModuleModel.permanentAddress:
        // This record is edited in place, so the view model has to be told of each edit:
        // onPermanentEdited copies it to the current address again while the same-address check is
        // on.
        return (
          <ConfirmAddressForm
            step={section}
            address={viewModel.permanentRecord}
            enabled
            onChange={() => viewModel.onPermanentEdited()}
            {...pickers}
          />
        );
      case ViewModuleModel.presentAddress:
        // The record comes from state because each same-address copy, and each unchecking,
        // replaces the AddressDetail with a new object. The fields are locked while the check is
        // on, as anything typed would be overwritten by the next copy, which also happens right
        // before each address upload.
        return (
          <ConfirmAddressForm step={section} address={state.present} enabled={!state.sameAsPermanent} {...pickers} />
        );
      default:
        return null;
    }
  };

  // Three cards at most, matching the three form controllers. If form 1 is the first to fail,
  // expanded becomes 1 and the second card opens. The Next button stays pressable while grey: on a
  // fresh page with valid input, the first press turns it black and the second press submits.
  return (
    <div className={layout.page} style={{ background }} onPointerDown={dismissKeyboardOutsideFields}>
      {backTarget !== undefined ? (
        <AppBar
          title=""
          background={background}
          onBack={() => stepRouter().goBack(navigator)}
          leadingCloses={leaving}
          leadingIcon={
            <Glyph
              codePoint={leaving ? CLOSE_GLYPH : BACK_GLYPH}
              size={24}
              color={themeColor('primaryText', '#000000')}
            />
          }
        />
      ) : null}
      <main className={layout.body}>
        <div className={layout.heading}>
          <AppText
            as="h1"
            text={pick(texts, { th: 'ยืนยันข้อมูลของคุณ', en: 'Confirm your details' })}
            color={themeColor('titleText', '#000000')}
            size={20}
            weight={800}
            align="start"
          />
        </div>
        {viewModel.sections.slice(0, 3).map((section, position) => (
          <SectionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a section is its position; the forms are kept by it.
            key={position}
            title={section.module && isSectionModule(section.module) ? pick(texts, titles[section.module]) : ''}
            expanded={state.expanded === position}
            onToggle={() => viewModel.toggleSection(position)}
            sameAddress={
              section.module === ViewModuleModel.presentAddress ? (
                <CheckRow
                  label={pick(texts, {
                    th: 'เหมือนกับที่อยู่ตามบัตรประชาชน',
                    en: 'Same information as primary address ',
                  })}
                  checked={state.sameAsPermanent}
                  onChange={(on) => viewModel.onSameAddressChanged(on)}
                />
              ) : null
            }
          >
            <FormScope form={viewModel.forms[position] ?? viewModel.forms[0]}>{body(section)}</FormScope>
          </SectionCard>
        ))}
      </main>
      <div className={layout.next}>
        <PrimaryButton
          label={pick(texts, personalFieldTexts.next)}
          backgroundColor={
            state.allValid
              ? themeColor('defaultButtonBackground', '#000000')
              : themeColor('inactiveButtonBackground', '#D6D6D6')
          }
          onPress={() => viewModel.validateSections(false)}
        />
      </div>
    </div>
  );
}

/**
 * Narrows the module so that titles can be indexed by it; callers rule out an undefined module
 * first.
 */
function isSectionModule(module: ViewModuleModel): module is keyof typeof titles {
  return module in titles;
}

interface SectionCardProps {
  title: string;
  expanded: boolean;
  onToggle(): void;
  /**
   * Null leaves the row out. It is drawn between the header and the collapsible body, so the check
   * can be used while the card is closed.
   */
  sameAddress: ReactNode;
  children: ReactNode;
}

/** A white card whose header opens and closes its body; a closed body stays alive and keeps its texts. */
function SectionCard({ title, expanded, onToggle, sameAddress, children }: SectionCardProps) {
  // Several cards share the page, so each needs its own id for aria-controls to point at its own
  // body.
  const bodyId = useId();
  // A closed body is hidden, not unmounted, because validateSections runs the forms of closed
  // cards too. Rendering the children only when expanded would take their fields away from that
  // check.
  return (
    <section
      className={styles.card}
      aria-label={title}
      style={{ borderColor: expanded ? themeColor('activeLine', '#E87821') : '#FFFFFF' }}
    >
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <AppText text={title} size={16} weight={800} align="start" color={themeColor('titleText', '#000000')} />
        <Glyph
          codePoint={expanded ? EXPANDED_GLYPH : COLLAPSED_GLYPH}
          size={24}
          color={themeColor('defaultIcon', '#000000')}
        />
      </button>
      {sameAddress ? <div className={styles.sameAddress}>{sameAddress}</div> : null}
      <div id={bodyId} className={styles.sectionBody} hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}
