/*
 * Builds the controls for the personal details as a map from field name to elements and hands it
 * to fieldsInListOrder together with the step's data. Ordinary fields come from the shared field
 * table, while names, gender, title, birthplace and nationality are written out here. Texts are
 * read from the observable state of the values object and written back through its setters, so the
 * component keeps no state of its own. Validation and upload are left to the surrounding page.
 */
import type { ReactNode } from 'react';
import type { GenderModel, Type } from '../../services/model/enumerations';
import { pick } from '../common/currentTexts';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import { useViewModel } from '../common/useViewModel';
import { BoxedDateField } from '../forms/BoxedDateField';
import { BoxedTextField } from '../forms/BoxedTextField';
import { ConfirmBoxedTextField } from '../forms/ConfirmBoxedTextField';
import { ListPickerSheet } from '../forms/ListPickerSheet';
import { type FieldMap, fieldsInListOrder } from '../personal/fieldsInListOrder';
import { isThaiNationality } from '../personal/isThaiNationality';
import type { PersonalTextKey } from '../personal/PersonalFormValues';
import styles from '../personal/PersonalInfoPage.module.css';
import { GENDERS, type PersonalFormProps } from '../personal/personalChoices';
import { fieldContextOf, isFieldEnabled, type PersonalFieldRow, tableFieldMap } from '../personal/personalFieldTable';
import { personalFieldTexts as f } from '../personal/personalFieldTexts';
import { TitleNameSelector } from '../personal/TitleNameSelector';
import { usePersonalPickers } from '../personal/usePersonalPickers';

/** The personal details of the confirmation screen: boxed fields, the middle and last names apart. */
export function PersonalDetailsForm({ step, values, texts, pickers = {} }: PersonalFormProps) {
  const navigator = useModuleNavigator();
  // Subscribes to the values object, so a text set by typing or by a picker redraws the boxes.
  const { texts: t, birthplaceTyped } = useViewModel(values);
  const { birthplaceBox, pickBirthplace, pickNationality } = usePersonalPickers(values, texts, pickers);
  const data = values.data;
  // The key ties a box to one text: it reads t[key] and writes through setText with the same key.
  // Defaults are applied with ??, so a table row that passes an undefined kind still ends up with
  // 'name_th'.
  const boxed = (key: PersonalTextKey, label: string, hint: string, more: Partial<BoxedProps> = {}) => (
    <div key={key} className={styles.field}>
      <ConfirmBoxedTextField
        value={t[key]}
        onChange={(next) => values.setText(key, next)}
        label={label}
        hint={hint}
        kind={more.kind ?? 'name_th'}
        enabled={more.enabled ?? true}
        inputFilters={more.inputFilters}
        inputMode={more.inputMode}
      />
    </div>
  );
  const date = (key: PersonalTextKey, label: string, kind: Type, enabled = true) => (
    <div key={key} className={styles.field}>
      <BoxedDateField
        value={t[key]}
        onChange={(next) => values.setText(key, next)}
        label={label}
        kind={kind}
        enabled={enabled}
      />
    </div>
  );
  // Matched to GENDERS by index, so the option texts of each language must keep the order of that
  // list.
  const genderNames = pick(texts, f.genderOptions);
  // A gender missing from GENDERS gives index -1, which finds no name and yields an empty string.
  const genderName = (gender: GenderModel) => genderNames[GENDERS.indexOf(gender)] ?? '';
  const pickGender = () => {
    // Built on each tap, so the names follow the current language while the key carries the
    // language-independent value that setGender receives.
    const items = GENDERS.map((key) => ({ key, name: genderName(key) }));
    showBottomSheet(
      navigator,
      <ListPickerSheet title={pick(texts, f.gender)} items={items} onSelect={(item) => values.setGender(item.key)} />,
      { label: pick(texts, f.gender) },
    );
  };
  // The entries of the map are arrays of elements, so each wrapper needs a React key.
  const gap = (key: string, control: ReactNode) => (
    <div key={key} className={styles.field}>
      {control}
    </div>
  );

  // Worked out again on each render, so whether a table field is enabled follows the current
  // values.
  const context = fieldContextOf('confirmDetails', values);
  // Date rows get the date box and all others the text box; a row without a hint shows an empty
  // one.
  const tableField = (row: PersonalFieldRow) =>
    row.input === 'date'
      ? date(row.key, pick(texts, row.label), row.kind, isFieldEnabled(row, context))
      : boxed(row.key, pick(texts, row.label), row.hint ?? '', {
          kind: row.kind,
          inputFilters: row.inputFilters,
          inputMode: row.inputMode,
          enabled: isFieldEnabled(row, context),
        });
  // Order matters: entries written after the spread replace table entries of the same name, while
  // line, set before it, is only a default that adds no control. Birthplace has two forms over the
  // same text. For a Thai nationality it is a box that opens the picker on tap and takes typing
  // only when birthplaceTyped is set; otherwise it is a plain text box. The ref from
  // usePersonalPickers is attached only in the Thai form.
  const map: FieldMap = {
    line: [],
    ...tableFieldMap(tableField),
    gender: [
      gap(
        'gender',
        <BoxedTextField
          value={genderName(data.gender ?? 'male')}
          enabled
          hint={pick(texts, f.gender)}
          label={pick(texts, f.gender)}
          kind="gender"
          onTap={pickGender}
        />,
      ),
    ],
    titleName: [gap('titleName', <TitleNameSelector values={values} texts={texts} />)],
    nameTh: [boxed('thaiFirst', pick(texts, f.nameTh), 'ชื่อ', { kind: 'name_th' })],
    middleNameTh: [boxed('thaiMiddle', 'ชื่อกลาง', 'ชื่อกลาง', { kind: 'middle_name_th' })],
    lastNameTh: [boxed('thaiLast', 'นามสกุล', 'นามสกุล', { kind: 'last_name_th' })],
    nameEn: [boxed('englishFirst', pick(texts, f.nameEn), pick(texts, f.englishParts).first, { kind: 'name_en' })],
    middleNameEn: [
      boxed('englishMiddle', pick(texts, f.englishParts).middle, pick(texts, f.englishParts).middle, {
        kind: 'middle_name_en',
      }),
    ],
    lastNameEn: [
      boxed('englishLast', pick(texts, f.englishParts).last, pick(texts, f.englishParts).last, {
        kind: 'last_name_en',
      }),
    ],
    placeOfBirth: [
      isThaiNationality(data)
        ? gap(
            'birthplace',
            <div ref={birthplaceBox}>
              <BoxedTextField
                value={t.birthplace}
                onChange={(next) => values.setText('birthplace', next)}
                enabled
                hint={pick(texts, f.birthplaceHint)}
                label={pick(texts, f.birthplace)}
                kind="place_of_birth"
                showArrow
                typingAllowed={birthplaceTyped}
                onTap={pickBirthplace}
              />
            </div>,
          )
        : boxed('birthplace', pick(texts, f.birthplace), pick(texts, f.birthplaceHint), { kind: 'place_of_birth' }),
    ],
    nationality: [
      gap(
        'nationality',
        <BoxedTextField
          value={t.nationality}
          enabled
          hint={pick(texts, f.nationality)}
          label={pick(texts, f.nationality)}
          kind="nationality"
          showArrow
          onTap={pickNationality}
        />,
      ),
    ],
  };
  return <>{fieldsInListOrder(step.data, map)}</>;
}

/**
 * Taken from the component so that the options of boxed follow its props. Only kind, enabled,
 * inputFilters and inputMode are passed on from them; another prop would need its own line in
 * boxed.
 */
type BoxedProps = Parameters<typeof ConfirmBoxedTextField>[0];
