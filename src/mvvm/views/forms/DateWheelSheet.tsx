import { useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import type { DatePickerDialogFormat, DatePickerDialogType } from '../../services/model/enumerations';
import { isFlowVersion21 } from '../../services/model/serviceKind';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { PrimaryButton } from '../common/PrimaryButton';
import { SheetDragHandle } from '../common/SheetDragHandle';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { CheckRow } from './CheckRow';
import { CircleCheckRow } from './CircleCheckRow';
import styles from './DateWheelSheet.module.css';
import {
  type DateWheelSetup,
  type DateWheelValue,
  dateWheelResult,
  dayLabels,
  monthLabels,
  openDateWheel,
  selectDayRow,
  selectedRows,
  selectMonthRow,
  selectYearRow,
  yearLabels,
} from './dateWheelModel';
import { WheelPicker } from './WheelPicker';

export interface DateWheelSheetProps {
  /** The stored date text to start from. */
  value: string;
  title: string;
  era: DatePickerDialogFormat;
  mode: DatePickerDialogType;
  /** Receives the stored date text on Done; it closes the sheet itself. */
  onDone(result: string): void;
}

/** Day, month and year wheels; in expiry mode also the "no expiry date" row. */
export function DateWheelSheet({ value, title, era, mode, onDone }: DateWheelSheetProps) {
  const texts = useTexts();
  const [setup] = useState<DateWheelSetup>(() => ({
    mode,
    era,
    currentYear: new Date(clock().now()).getFullYear(),
  }));
  const [flow21] = useState(isFlowVersion21);
  const [date, setDateState] = useState(() => openDateWheel(value, setup));
  // The date as the wheels last chose it, also between a choice and the render it causes: Done
  // commits every wheel and reads the outcome at once.
  const latestDate = useRef(date);
  const setDate = (next: (current: DateWheelValue) => DateWheelValue) => {
    latestDate.current = next(latestDate.current);
    setDateState(latestDate.current);
  };
  const commits = {
    day: useRef<() => void>(undefined),
    month: useRef<() => void>(undefined),
    year: useRef<() => void>(undefined),
  };
  const done = () => {
    // Year and month first: the day row is then read within the month the wheels show.
    for (const commit of [commits.year, commits.month, commits.day]) commit.current?.();
    onDone(dateWheelResult(latestDate.current, setup));
  };
  const rows = selectedRows(date, setup);
  const NoExpiryRow = flow21 ? CheckRow : CircleCheckRow;

  return (
    <div className={styles.sheet}>
      <SheetDragHandle />
      <div style={{ height: 42 }} />
      <AppText as="h2" text={title} size={16} weight={800} align="start" color={themeColor('titleText', '#3C4166')} />
      <div className={styles.wheels}>
        <WheelPicker
          name={pick(texts, { th: 'วัน', en: 'Day' })}
          labels={dayLabels(date, setup)}
          selectedIndex={rows.day}
          onSelect={(row) => setDate((current) => selectDayRow(current, row, setup))}
          commitRef={commits.day}
        />
        <WheelPicker
          name={pick(texts, { th: 'เดือน', en: 'Month' })}
          labels={monthLabels(setup)}
          selectedIndex={rows.month}
          onSelect={(row) => setDate((current) => selectMonthRow(current, row, setup))}
          commitRef={commits.month}
        />
        <WheelPicker
          name={pick(texts, { th: 'ปี', en: 'Year' })}
          labels={yearLabels(setup)}
          selectedIndex={rows.year}
          onSelect={(row) => setDate((current) => selectYearRow(current, row, setup))}
          commitRef={commits.year}
        />
      </div>
      {mode === 'expire_date' ? (
        <NoExpiryRow
          label={pick(texts, { th: 'ไม่ทราบวันหมดอายุบัตร', en: "I don't know the card expiry date." })}
          checked={date.noExpiry}
          onChange={(noExpiry) => setDate((current) => ({ ...current, noExpiry }))}
        />
      ) : null}
      <div style={{ height: 20 }} />
      <PrimaryButton label={pick(texts, { th: 'เสร็จ', en: 'Done' })} onPress={done} />
      <div style={{ height: 26 }} />
    </div>
  );
}
