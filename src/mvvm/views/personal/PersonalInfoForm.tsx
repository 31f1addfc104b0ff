import type { ReactNode } from 'react';
import { pick } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import { useViewModel } from '../common/useViewModel';
import { DateField } from '../forms/DateField';
import { LabeledTextField } from '../forms/LabeledTextField';
import { LabeledUnderlineField } from '../forms/LabeledUnderlineField';
import { LaserIdField } from '../forms/LaserIdField';
import { LaserIdHelpSheet } from '../forms/LaserIdHelpSheet';
import { NameFieldGroup } from '../forms/NameFieldGroup';
import { SegmentedSelector } from '../forms/SegmentedSelector';
import { type FieldMap, fieldsInListOrder } from './fieldsInListOrder';
import { isThaiNationality } from './isThaiNationality';
import type { PersonalTextKey } from './PersonalFormValues';
import styles from './PersonalInfoPage.module.css';
import { GENDERS, type PersonalFormProps } from './personalChoices';
import { fieldContextOf, isFieldEnabled, type PersonalFieldRow, tableFieldMap } from './personalFieldTable';
import { personalFieldTexts as f } from './personalFieldTexts';
import { TitleNameSelector } from './TitleNameSelector';
import { usePersonalPickers } from './usePersonalPickers';

/** The personal fields that the step's data list asks for, in its order, each followed by a gap. */
export function PersonalInfoForm({ step, values, texts, pickers = {} }: PersonalFormProps) {
  const navigator = useModuleNavigator();
  const { texts: t, birthplaceTyped } = useViewModel(values);
  const data = values.data;
  const text = (key: PersonalTextKey) => ({ value: t[key], onChange: (next: string) => values.setText(key, next) });
  const gap = (key: string, control: ReactNode) => (
    <div key={key} className={styles.field}>
      {control}
    </div>
  );

  const { birthplaceBox, pickBirthplace, pickNationality } = usePersonalPickers(values, texts, pickers);
  const openLaserIdHelp = () => {
    dismissKeyboard();
    showBottomSheet(navigator, <LaserIdHelpSheet />, { label: pick(texts, f.laserIdHelp) });
  };

  const genderIndex = GENDERS.indexOf(data.gender ?? 'male');
  const context = fieldContextOf('personalInfo', values);
  const tableField = (row: PersonalFieldRow) =>
    gap(
      row.key,
      row.input === 'date' ? (
        <DateField
          {...text(row.key)}
          label={pick(texts, row.label)}
          kind={row.kind}
          enabled={isFieldEnabled(row, context)}
        />
      ) : row.laserIdHelp ? (
        <LaserIdField
          {...text(row.key)}
          label={pick(texts, row.label)}
          inputFilters={row.inputFilters}
          onHelp={openLaserIdHelp}
        />
      ) : (
        <LabeledTextField
          {...text(row.key)}
          label={pick(texts, row.label)}
          hint={row.hint ?? ''}
          kind={row.kind}
          inputFilters={row.inputFilters}
          inputMode={row.inputMode}
          enabled={isFieldEnabled(row, context)}
        />
      ),
    );
  const map: FieldMap = {
    line: [],
    ...tableFieldMap(tableField),
    gender: [
      gap(
        'gender',
        <SegmentedSelector
          label={pick(texts, f.gender)}
          options={pick(texts, f.genderOptions)}
          selectedIndex={genderIndex}
          onChange={(index) => values.setGender(GENDERS[index] ?? 'male')}
        />,
      ),
    ],
    titleName: [gap('titleName', <TitleNameSelector values={values} texts={texts} />)],
    nameTh: [
      gap(
        'nameTh',
        <NameFieldGroup
          label={pick(texts, f.nameTh)}
          hints={pick(texts, f.thaiParts)}
          validateType="th"
          value={{ first: t.thaiFirst, middle: t.thaiMiddle, last: t.thaiLast }}
          onChange={(part, next) => values.setText(THAI_PARTS[part], next)}
        />,
      ),
    ],
    nameEn: [
      gap(
        'nameEn',
        <NameFieldGroup
          label={pick(texts, f.nameEn)}
          hints={pick(texts, f.englishParts)}
          validateType="en"
          value={{ first: t.englishFirst, middle: t.englishMiddle, last: t.englishLast }}
          onChange={(part, next) => values.setText(ENGLISH_PARTS[part], next)}
        />,
      ),
    ],
    placeOfBirth: [
      gap(
        'placeOfBirth',
        isThaiNationality(data) ? (
          <div ref={birthplaceBox}>
            <LabeledUnderlineField
              {...text('birthplace')}
              label={pick(texts, f.birthplace)}
              hint={pick(texts, f.birthplaceHint)}
              kind="place_of_birth"
              typingAllowed={birthplaceTyped}
              onTap={pickBirthplace}
            />
          </div>
        ) : (
          <LabeledTextField
            {...text('birthplace')}
            label={pick(texts, f.birthplace)}
            hint={pick(texts, f.birthplaceHint)}
            kind="place_of_birth"
          />
        ),
      ),
    ],
    nationality: [
      gap(
        'nationality',
        <LabeledUnderlineField
          value={t.nationality}
          label={pick(texts, f.nationality)}
          hint={pick(texts, f.nationality)}
          kind="nationality"
          onTap={pickNationality}
        />,
      ),
    ],
  };
  return <>{fieldsInListOrder(step.data, map)}</>;
}

const THAI_PARTS = { first: 'thaiFirst', middle: 'thaiMiddle', last: 'thaiLast' } as const;
const ENGLISH_PARTS = { first: 'englishFirst', middle: 'englishMiddle', last: 'englishLast' } as const;
