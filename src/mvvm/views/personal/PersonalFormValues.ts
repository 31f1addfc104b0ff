import { Observable } from '../../../platform/observable';
import { CodeName } from '../../services/model/codeName';
import type { CountryItem } from '../../services/model/countryItem';
import type { CustomerData } from '../../services/model/customerData';
import type { GenderModel, InputType, TitleNameModel } from '../../services/model/enumerations';
import { NameParts } from '../../services/model/nameParts';
import { NonThaiIdCard } from '../../services/model/nonThaiIdCard';
import { PassportData } from '../../services/model/passportData';
import { PersonName } from '../../services/model/personName';
import { OTHER_PROVINCE_CODE } from '../../services/model/thai_address/otherAddressEntry';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { ThaiIdCard } from '../../services/model/thaiIdCard';
import { WorkPermitCard } from '../../services/model/workPermitCard';
import { fieldRuleMessage } from '../forms/fieldRuleMessage';

/** The typed fields of the personal forms, one text each. */
export type PersonalTextKey =
  | 'thaiIdNumber'
  | 'laserId'
  | 'thaiIdExpiry'
  | 'passportNumber'
  | 'passportExpiry'
  | 'nonThaiIdNumber'
  | 'nonThaiIdExpiry'
  | 'workPermitNumber'
  | 'workPermitExpiry'
  | 'thaiFirst'
  | 'thaiMiddle'
  | 'thaiLast'
  | 'englishFirst'
  | 'englishMiddle'
  | 'englishLast'
  | 'birthDate'
  | 'birthplace'
  | 'nationality';

export type PersonalTexts = Readonly<Record<PersonalTextKey, string>>;

export interface PersonalFormState {
  readonly texts: PersonalTexts;
  /** The Other entry was picked as the birthplace: the field is typed from then on. */
  readonly birthplaceTyped: boolean;
}

function initialTexts(data: CustomerData): PersonalTexts {
  const th = data.name?.th;
  const en = data.name?.en;
  return {
    thaiIdNumber: data.thaiId?.id ?? '',
    laserId: data.thaiId?.laser ?? '',
    thaiIdExpiry: data.thaiId?.expiryDate ?? '',
    passportNumber: data.passport?.id ?? '',
    passportExpiry: data.passport?.expiryDate ?? '',
    nonThaiIdNumber: data.nonThaiId?.id ?? '',
    nonThaiIdExpiry: data.nonThaiId?.expiryDate ?? '',
    workPermitNumber: data.thaiWorkPermit?.id ?? '',
    workPermitExpiry: data.thaiWorkPermit?.expiryDate ?? '',
    thaiFirst: th?.first ?? '',
    thaiMiddle: th?.middle ?? '',
    thaiLast: th?.last ?? '',
    englishFirst: en?.first ?? '',
    englishMiddle: en?.middle ?? '',
    englishLast: en?.last ?? '',
    birthDate: data.birthDate ?? '',
    birthplace: data.placeOfBirth ?? '',
    nationality: data.nationality?.name ?? '',
  };
}

/**
 * The texts of the personal forms and how they reach the customer data, which the form edits in
 * place. Every change of a text stores the texts of each kind that the step's data list holds;
 * kinds it does not hold are never written. Gender and title are written by their controls.
 */
export class PersonalFormValues extends Observable<PersonalFormState> {
  private readonly kinds: ReadonlySet<InputType>;
  /**
   * The Thai ID number came empty or failing its check: the user types it, or Next could never
   * pass. Decided once, from the number as it came, so the field stays open while it is typed.
   */
  readonly thaiIdNumberNeedsCorrection: boolean;

  constructor(
    readonly data: CustomerData,
    dataList: readonly InputType[] | undefined,
  ) {
    super({ texts: initialTexts(data), birthplaceTyped: false });
    this.kinds = new Set(dataList ?? []);
    this.thaiIdNumberNeedsCorrection =
      fieldRuleMessage({ kind: 'ssn', text: this.state.texts.thaiIdNumber }) !== undefined;
    // An upload from these forms always names a gender and a title, whatever the list asks for.
    data.gender ??= 'male';
    data.titleName ??= 'mr';
  }

  get texts(): PersonalTexts {
    return this.state.texts;
  }

  setText(key: PersonalTextKey, text: string): void {
    this.setTexts({ [key]: text });
  }

  /** Gender and title are not typed: their controls write the value itself. */
  setGender(gender: GenderModel): void {
    this.data.gender = gender;
    this.notify();
  }

  setTitle(title: TitleNameModel): void {
    this.data.titleName = title;
    this.notify();
  }

  /** A nationality from the country picker: a new one empties the birthplace, which follows it. */
  pickNationality(item: CountryItem): void {
    const name = item.nationality?.name ?? '';
    const code = item.nationality?.code ?? '';
    const keepsBirthplace = this.state.texts.nationality === name;
    this.data.nationality ??= new CodeName({ name: '', code: '' });
    this.data.nationality.name = name;
    this.data.nationality.code = code;
    this.setTexts(keepsBirthplace ? { nationality: name } : { nationality: name, birthplace: '' });
  }

  /** A province from the birthplace search; the Other entry empties the field and lets the user type. */
  pickBirthplace(entry: ThaiAddressEntry, languageCode: string): void {
    if (entry.provinceCode === OTHER_PROVINCE_CODE) {
      this.setTexts({ birthplace: '' }, { birthplaceTyped: true });
      return;
    }
    this.setTexts({ birthplace: languageCode === 'th' ? entry.thai.province : entry.english.province });
  }

  private setTexts(changes: Partial<PersonalTexts>, others: Partial<PersonalFormState> = {}): void {
    const texts = { ...this.state.texts, ...changes };
    this.collectValues(texts);
    this.set({ ...others, texts });
  }

  private notify(): void {
    // A new snapshot, so that views of the customer data (gender, title) draw again.
    this.set({});
  }

  /** Stores the texts of every listed kind into the customer data. */
  private collectValues(t: PersonalTexts): void {
    const { data, kinds } = this;
    if (kinds.has('thaiId')) {
      data.thaiId ??= new ThaiIdCard();
      data.thaiId.id = t.thaiIdNumber;
      data.thaiId.laser = t.laserId;
      data.thaiId.expiryDate = t.thaiIdExpiry;
    }
    if (kinds.has('passport')) {
      data.passport ??= new PassportData();
      data.passport.id = t.passportNumber;
      data.passport.expiryDate = t.passportExpiry;
    }
    if (kinds.has('nonThaiId')) {
      data.nonThaiId ??= new NonThaiIdCard();
      data.nonThaiId.id = t.nonThaiIdNumber;
      data.nonThaiId.expiryDate = t.nonThaiIdExpiry;
    }
    if (kinds.has('thaiIdWorkPermit')) {
      data.thaiWorkPermit ??= new WorkPermitCard();
      data.thaiWorkPermit.id = t.workPermitNumber;
      data.thaiWorkPermit.expiryDate = t.workPermitExpiry;
    }
    if (kinds.has('nameTh')) {
      data.name ??= new PersonName();
      data.name.th ??= new NameParts();
      storeName(data.name.th, t.thaiFirst, t.thaiMiddle, t.thaiLast);
    }
    if (kinds.has('nameEn')) {
      data.name ??= new PersonName();
      data.name.en ??= new NameParts();
      storeName(data.name.en, t.englishFirst, t.englishMiddle, t.englishLast);
    }
    if (kinds.has('birthDate')) data.birthDate = t.birthDate;
    if (kinds.has('placeOfBirth')) data.placeOfBirth = t.birthplace;
    if (kinds.has('nationality')) {
      data.nationality ??= new CodeName({ name: '', code: '' });
      data.nationality.name = t.nationality;
    }
  }
}

function storeName(parts: NameParts, first: string, middle: string, last: string): void {
  parts.first = first.trim();
  parts.middle = middle.trim();
  parts.last = last.trim();
}
