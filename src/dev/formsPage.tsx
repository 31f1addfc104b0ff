// Development page: every form control in either language, inside the module's own navigator
// and theme, for looking at them and for end-to-end tests. Query parameters:
//   lang=th|en             the host language (default en)
//   damagedGeodb=1         the first address database read meets a damaged asset
//   countryListFails=1     the first country list answers with the connection error
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { deploymentConfig } from '../app/deploymentConfig';
import type { CodeName } from '../mvvm/services/model/codeName';
import { connectionErrorText } from '../mvvm/services/model/connectionError';
import type { CountryItem } from '../mvvm/services/model/countryItem';
import { installDeployment } from '../mvvm/services/model/deployment';
import type { ViewModuleModel } from '../mvvm/services/model/enumerations';
import { saveHostSettings } from '../mvvm/services/model/hostSettings';
import { CONNECTION_ERROR_CODE } from '../mvvm/services/model/serviceResponse';
import { decodeGeodb } from '../mvvm/services/model/thai_address/decodeGeodb';
import {
  loadThaiAddressDatabase,
  type ThaiAddressDatabaseLoad,
} from '../mvvm/services/model/thai_address/loadThaiAddressDatabase';
import { OTHER_PROVINCE_CODE } from '../mvvm/services/model/thai_address/otherAddressEntry';
import { CountryListRequest } from '../mvvm/services/requests/countryListRequest';
import { CountryListUseCase } from '../mvvm/services/requests/countryListUseCase';
import { AppText } from '../mvvm/views/common/AppText';
import { pick } from '../mvvm/views/common/currentTexts';
import { ModulePage } from '../mvvm/views/common/ModulePage';
import { ModuleNavigator, useModuleNavigator } from '../mvvm/views/common/moduleNavigator';
import { NavigatorHost } from '../mvvm/views/common/NavigatorHost';
import { showBottomSheet } from '../mvvm/views/common/showBottomSheet';
import { useTexts } from '../mvvm/views/common/useTexts';
import { BoxedDateField } from '../mvvm/views/forms/BoxedDateField';
import { BoxedTextField } from '../mvvm/views/forms/BoxedTextField';
import { CheckRow } from '../mvvm/views/forms/CheckRow';
import { CircleCheckRow } from '../mvvm/views/forms/CircleCheckRow';
import { ConfirmBoxedTextField } from '../mvvm/views/forms/ConfirmBoxedTextField';
import type { CountryListOperation } from '../mvvm/views/forms/CountryListViewModel';
import { DateField } from '../mvvm/views/forms/DateField';
import { FormScope } from '../mvvm/views/forms/FormScope';
import { FormController } from '../mvvm/views/forms/formController';
import { allowOnly, maxLength } from '../mvvm/views/forms/inputFilter';
import { LabeledTextField } from '../mvvm/views/forms/LabeledTextField';
import { LabeledUnderlineField } from '../mvvm/views/forms/LabeledUnderlineField';
import { LaserIdField } from '../mvvm/views/forms/LaserIdField';
import { LaserIdHelpSheet } from '../mvvm/views/forms/LaserIdHelpSheet';
import { ListPickerSheet } from '../mvvm/views/forms/ListPickerSheet';
import { NameFieldGroup, type NameParts } from '../mvvm/views/forms/NameFieldGroup';
import { SegmentedSelector } from '../mvvm/views/forms/SegmentedSelector';
import { showAddressSearchSheet } from '../mvvm/views/forms/showAddressSearchSheet';
import { showCountryPicker } from '../mvvm/views/forms/showCountryPicker';
import { UnderlineTextField } from '../mvvm/views/forms/UnderlineTextField';
import { useAddressDatabaseWarmUp } from '../mvvm/views/forms/useAddressDatabaseWarmUp';
import styles from './formsPage.module.css';

// The development page reads its own address once, as the module page's entry does.
const query = new URLSearchParams(globalThis.location?.search ?? '');
const language = query.get('lang') === 'th' ? 'th' : 'en';
let geodbDamaged = query.get('damagedGeodb') === '1';
let countryListFailures = query.get('countryListFails') === '1' ? 1 : 0;

installDeployment(deploymentConfig);
saveHostSettings({ type: '', authorization: '', userRef: '', language, environment: 'mockup' });

/** The real load, after one read of a damaged asset when the page asks for it. */
function loadDatabase(options: { reload?: boolean }): Promise<ThaiAddressDatabaseLoad> {
  if (geodbDamaged) {
    geodbDamaged = false;
    const decoding = decodeGeodb('{"words": "A|B", "data": [["A", "x", "1"]]}');
    if (!decoding.ok)
      return Promise.resolve({ ok: false, responseCode: CONNECTION_ERROR_CODE, reason: decoding.reason });
  }
  return loadThaiAddressDatabase(options);
}

/** The mock-up's country list, after one connection error when the page asks for it. */
function countryList(step: ViewModuleModel): CountryListOperation {
  if (countryListFailures > 0) {
    countryListFailures -= 1;
    return {
      execute: (callbacks) => {
        callbacks.onStart();
        callbacks.onFinally();
        callbacks.onError({ responseCode: CONNECTION_ERROR_CODE, responseMessage: connectionErrorText() });
      },
    };
  }
  return new CountryListUseCase(new CountryListRequest({ module: step }));
}

const LASER_FILTERS = [maxLength(12), allowOnly(/[A-Za-z0-9]/)];
const ID_FILTERS = [maxLength(13), allowOnly(/[0-9]/)];
const EMPTY_NAME: NameParts = { first: '', middle: '', last: '' };
const MANY_ITEMS = Array.from({ length: 12 }, (_, index) => ({ name: `Item ${index + 1}`, code: index + 1 }));

interface ThaiAddress {
  zipCode: string;
  subDistrict: string;
  district: string;
  province: string;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <AppText as="h2" text={title} size={16} weight={800} align="start" color="#3C4166" />
      {children}
    </section>
  );
}

function FormsPage() {
  const texts = useTexts();
  const navigator = useModuleNavigator();
  // As the module's pages with pickers do; a page asked for a damaged read shows it on first opening.
  useAddressDatabaseWarmUp(!geodbDamaged);
  const t = (th: string, en: string) => pick(texts, { th, en });
  const [form] = useState(() => new FormController());
  const [checkForm] = useState(() => new FormController());
  const [checked, setChecked] = useState<string>('');

  const [address1, setAddress1] = useState('');
  const [thaiName, setThaiName] = useState(EMPTY_NAME);
  const [englishName, setEnglishName] = useState(EMPTY_NAME);
  const [laser, setLaser] = useState('');
  const [country, setCountry] = useState<CodeName | null>(null);
  const [nationality, setNationality] = useState<CodeName | null>(null);
  const [birthDate, setBirthDate] = useState('');
  const [expiryDate, setExpiryDate] = useState('');
  const [address, setAddress] = useState<ThaiAddress>({ zipCode: '', subDistrict: '', district: '', province: '' });
  const [birthplace, setBirthplace] = useState('');
  const [company, setCompany] = useState('');
  const [gender, setGender] = useState('');
  const [passport, setPassport] = useState('');
  const [boxedExpiry, setBoxedExpiry] = useState('');
  const [title, setTitle] = useState(0);
  const [sameAddress, setSameAddress] = useState(false);
  const [consent, setConsent] = useState(false);
  const [listItem, setListItem] = useState('');
  const [bare, setBare] = useState('');
  const [checkName, setCheckName] = useState('');
  const [checkId, setCheckId] = useState('');
  const [checkZip, setCheckZip] = useState('');

  const pickThaiAddress = () =>
    showAddressSearchSheet(
      navigator,
      (entry) => {
        const names = language === 'th' ? entry.thai : entry.english;
        setAddress({
          zipCode: entry.zipCode,
          subDistrict: names.subDistrict,
          district: names.district,
          province: names.province,
        });
      },
      { loadDatabase },
    );
  const pickBirthplace = () =>
    showAddressSearchSheet(
      navigator,
      (entry) => {
        const other = entry.provinceCode === OTHER_PROVINCE_CODE;
        setBirthplace(other ? t('อื่นๆ', 'Other') : language === 'th' ? entry.thai.province : entry.english.province);
      },
      {
        title: t('เลือกสถานที่เกิด', 'Select your place of birth'),
        hint: t('ค้นหา', 'Search'),
        withOther: true,
        displayMode: 'province',
        searchMode: 'province',
        showAllWhenEmpty: true,
        loadDatabase,
      },
    );
  const pickCountry = (step: ViewModuleModel, set: (name: CodeName | null) => void) =>
    showCountryPicker(
      navigator,
      (item: CountryItem) => set(step === 'personalInfo' ? item.nationality : item.country),
      step,
      { countryList },
    );
  const pickFromList = (items: ReadonlyArray<{ name: string }>, set: (name: string) => void, sheetTitle: string) =>
    showBottomSheet(
      navigator,
      <ListPickerSheet title={sheetTitle} items={items} onSelect={(item) => set(item.name)} />,
      { label: sheetTitle },
    );
  const thaiAddressField = (
    label: string,
    hint: string,
    value: string,
    kind: 'zip_code' | 'sub_district' | 'district' | 'province',
  ) => <LabeledUnderlineField value={value} hint={hint} label={label} kind={kind} onTap={pickThaiAddress} />;

  return (
    <div className={styles.page} data-testid="forms-page">
      <AppText
        as="h1"
        text={t('ตัวควบคุมแบบฟอร์ม', 'Form controls')}
        size={20}
        weight={800}
        align="start"
        color="#0D1029"
      />
      <nav className={styles.languages} aria-label="Language">
        <a href="?lang=en">English</a>
        <a href="?lang=th">ไทย</a>
      </nav>
      <FormScope form={form}>
        <Section title={t('ช่องข้อความแบบเส้นใต้', 'Underline fields')}>
          <LabeledTextField
            label={texts.addressLabel}
            hint={texts.addressHint}
            kind="address1"
            value={address1}
            onChange={setAddress1}
          />
          <UnderlineTextField
            value={bare}
            onChange={setBare}
            enabled
            hint={t('ช่องข้อความ', 'A bare field')}
            kind="company_name"
          />
          <UnderlineTextField
            value=""
            onChange={() => {}}
            enabled={false}
            hint={t('ปิดใช้งาน', 'Disabled field')}
            kind="company_name"
          />
          <NameFieldGroup
            label={t('ชื่อ (ภาษาไทย)', 'Name (Thai)')}
            hints={{ first: t('ชื่อ', 'First name'), middle: t('ชื่อกลาง', 'Middle name'), last: t('นามสกุล', 'Last name') }}
            validateType="th"
            value={thaiName}
            onChange={(part, text) => setThaiName((name) => ({ ...name, [part]: text }))}
          />
          <NameFieldGroup
            label={t('ชื่อ (ภาษาอังกฤษ)', 'Name (English)')}
            hints={{ first: t('ชื่อ', 'First name'), middle: t('ชื่อกลาง', 'Middle name'), last: t('นามสกุล', 'Last name') }}
            validateType="en"
            value={englishName}
            onChange={(part, text) => setEnglishName((name) => ({ ...name, [part]: text }))}
          />
          <LaserIdField
            label={t('รหัสหลังบัตรประจำตัวประชาชน', 'Laser ID')}
            value={laser}
            onChange={setLaser}
            inputFilters={LASER_FILTERS}
            onHelp={() =>
              showBottomSheet(navigator, <LaserIdHelpSheet />, { label: t('รหัสหลังบัตรประจำตัวประชาชน', 'Laser ID') })
            }
          />
          <LabeledUnderlineField
            value={country?.name ?? ''}
            hint={texts.countryHint}
            label={texts.countryLabel}
            kind="country"
            onTap={() => pickCountry('permanentAddress', setCountry)}
          />
          <LabeledUnderlineField
            value={nationality?.name ?? ''}
            hint={t('เลือกสัญชาติ', 'Select your nationality')}
            label={t('สัญชาติ', 'Nationality')}
            kind="nationality"
            onTap={() => pickCountry('personalInfo', setNationality)}
          />
          <DateField label={t('วันเกิด', 'Date of birth')} kind="birth_date" value={birthDate} onChange={setBirthDate} />
          <DateField
            label={t('วันหมดอายุบัตร', 'Date of expiry')}
            kind="expiry_date"
            value={expiryDate}
            onChange={setExpiryDate}
          />
          <DateField
            label={t('วันที่ (ปิดใช้งาน)', 'Date (disabled)')}
            kind="expiry_date"
            value="2030-01-31"
            onChange={() => {}}
            enabled={false}
          />
          <p className={styles.output} data-testid="dates">
            {birthDate} | {expiryDate}
          </p>
        </Section>
        <Section title={t('ที่อยู่ในประเทศไทย', 'Thai address')}>
          {thaiAddressField(texts.postalCodeLabel, texts.postalCodeHint, address.zipCode, 'zip_code')}
          {thaiAddressField(texts.subDistrictLabel, texts.subDistrictHint, address.subDistrict, 'sub_district')}
          {thaiAddressField(texts.districtLabel, texts.districtHint, address.district, 'district')}
          {thaiAddressField(texts.provinceLabel, texts.provinceHint, address.province, 'province')}
          <LabeledUnderlineField
            value={birthplace}
            hint={t('เลือกสถานที่เกิด', 'Select your place of birth')}
            label={t('สถานที่เกิด', 'Place of birth')}
            kind="place_of_birth"
            onTap={pickBirthplace}
          />
        </Section>
        <Section title={t('ช่องแบบกล่อง', 'Boxed fields')}>
          <BoxedTextField
            value={company}
            onChange={setCompany}
            enabled
            hint={t('ระบุชื่อสถานที่ทำงาน', 'Enter company name')}
            label={t('ชื่อสถานที่ทำงาน', 'Company name')}
            kind="company_name"
            typingAllowed
            showFocus
          />
          <BoxedTextField
            value={gender}
            enabled
            hint={t('เลือกเพศ', 'Select gender')}
            label={t('เพศ', 'Gender')}
            kind="gender"
            showArrow
            onTap={() =>
              pickFromList(
                [{ name: t('ชาย', 'Male') }, { name: t('หญิง', 'Female') }],
                setGender,
                t('เลือกเพศ', 'Select gender'),
              )
            }
          />
          <BoxedTextField
            value={listItem}
            enabled
            hint={t('เลือกรายการ', 'Select an item')}
            label={t('รายการยาว', 'Long list')}
            kind="occupation"
            showArrow
            onTap={() => pickFromList(MANY_ITEMS, setListItem, t('เลือกรายการ', 'Select an item'))}
          />
          <BoxedTextField
            value=""
            enabled={false}
            hint={t('ปิดใช้งาน', 'Disabled')}
            label={t('ปิดใช้งาน', 'Disabled')}
            kind="occupation"
            showArrow
            onTap={() => {}}
          />
          <ConfirmBoxedTextField
            value={passport}
            onChange={setPassport}
            enabled
            hint={t('ระบุหมายเลขหนังสือเดินทาง', 'Enter passport number')}
            label={t('หมายเลขหนังสือเดินทาง', 'Passport number')}
            kind="passport_number"
            inputFilters={[maxLength(9)]}
          />
          <BoxedDateField
            label={t('วันหมดอายุบัตร', 'Date of expiry')}
            kind="expiry_date"
            value={boxedExpiry}
            onChange={setBoxedExpiry}
          />
        </Section>
        <Section title={t('ตัวเลือก', 'Choices')}>
          <SegmentedSelector
            label={t('คำนำหน้าชื่อ', 'Title')}
            options={[t('นาย', 'Mr.'), t('นาง', 'Mrs.'), t('นางสาว', 'Miss')]}
            selectedIndex={title}
            onChange={setTitle}
          />
          <CheckRow
            label={t('ใช้ที่อยู่เดียวกับที่อยู่ตามบัตรประชาชน', 'Same as the address on the ID card')}
            checked={sameAddress}
            onChange={setSameAddress}
          />
          <CircleCheckRow label={t('ยอมรับ', 'I agree')} checked={consent} onChange={setConsent} />
        </Section>
        <button
          type="button"
          className={styles.action}
          onClick={() => setChecked(form.validate() ? 'valid' : 'invalid')}
        >
          {t('ตรวจสอบแบบฟอร์ม', 'Check the form')}
        </button>
      </FormScope>
      <FormScope form={checkForm}>
        <Section title={t('ตรวจสอบสามช่อง', 'Three fields to check')}>
          <LabeledTextField
            label={t('ชื่อ', 'First name')}
            hint="Name"
            kind="name_en"
            value={checkName}
            onChange={setCheckName}
          />
          <div className={styles.spacer} />
          <LabeledTextField
            label={t('เลขบัตรประชาชน', 'Thai ID number')}
            hint="0000000000000"
            kind="ssn"
            value={checkId}
            onChange={setCheckId}
            inputFilters={ID_FILTERS}
            inputMode="numeric"
          />
          <div className={styles.spacer} />
          <LabeledTextField
            label={texts.postalCodeLabel}
            hint={texts.postalCodeHint}
            kind="zip_code"
            value={checkZip}
            onChange={setCheckZip}
            inputMode="numeric"
          />
        </Section>
        <button
          type="button"
          className={styles.action}
          onClick={() => setChecked(checkForm.validate() ? 'valid' : 'invalid')}
        >
          {t('ตรวจสอบสามช่อง', 'Check the three fields')}
        </button>
      </FormScope>
      <p className={styles.output} data-testid="result" aria-live="polite">
        {checked}
      </p>
      <p className={styles.output} data-testid="values">
        {[
          laser,
          country?.code ?? '',
          nationality?.code ?? '',
          address.zipCode,
          birthplace,
          gender,
          listItem,
          title,
        ].join(' | ')}
      </p>
    </div>
  );
}

const root = globalThis.document?.getElementById('root');
if (root) {
  const navigator = new ModuleNavigator();
  createRoot(root).render(
    <NavigatorHost
      navigator={navigator}
      home={
        <ModulePage>
          <FormsPage />
        </ModulePage>
      }
    />,
  );
}
