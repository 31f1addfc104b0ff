import { useContext, useEffect, useId, useRef, useState } from 'react';
import type { OccupationNode } from '../../services/model/occupationListReply';
import { OCCUPATION_LIST } from '../../services/requests/sessionCodeQueries';
import { SessionCodeQuery } from '../../services/requests/sessionCodeQuery';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { LoadingOverlayContext } from '../common/loadingOverlay';
import { hideLoading } from '../common/loadingOverlayHelper';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { PickerRow } from '../forms/PickerRow';
import { PickerSheetFrame } from '../forms/PickerSheetFrame';
import {
  groupOccupationRows,
  type OccupationGroup,
  type OccupationListOperation,
  OccupationListViewModel,
} from './OccupationListViewModel';
import styles from './OccupationPickerSheet.module.css';

export interface OccupationPickerSheetProps {
  /** Receives the chosen occupation as the service sent it; the sheet then closes. */
  onSelect(node: OccupationNode): void;
  /** Makes the get-occupation-list operation; tests give their own. */
  occupationList?: () => OccupationListOperation;
}

const fetchOccupationList = (): OccupationListOperation => new SessionCodeQuery(OCCUPATION_LIST);

/** The occupations of the service's tree, grouped by their category; a row with occupations of its own opens them. */
export function OccupationPickerSheet({ onSelect, occupationList = fetchOccupationList }: OccupationPickerSheetProps) {
  const texts = useTexts();
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const overlay = useContext(LoadingOverlayContext);
  const list = useRef<HTMLDivElement>(null);
  const [model] = useState(
    () =>
      new OccupationListViewModel({
        occupationList,
        showError: (meta, retry) =>
          showErrorPage(navigator, meta, (action) => {
            if (action === 'retry') retry();
          }),
        hideLoading: () => {
          if (overlay) hideLoading(overlay);
        },
      }),
  );
  const { rows, reply, failed } = useViewModel(model);
  useEffect(() => model.loadOccupations(), [model]);

  return (
    <PickerSheetFrame
      title={pick(texts, { th: 'เลือกอาชีพ', en: 'Select your occupation' })}
      height="full"
      loading={reply === undefined && !failed}
    >
      <div ref={list} className={styles.list} tabIndex={-1}>
        {groupOccupationRows(rows).map((group) => (
          <Group
            key={group.title}
            group={group}
            onPick={(row) => {
              if (row.children === undefined) {
                onSelect(row.node);
                navigator.remove(entryId);
                return;
              }
              model.drillDown(row);
              // The tapped row is gone: the focus goes to the new level, which starts at its top.
              if (list.current) {
                list.current.scrollTop = 0;
                list.current.focus();
              }
            }}
          />
        ))}
      </div>
    </PickerSheetFrame>
  );
}

function Group({ group, onPick }: { group: OccupationGroup; onPick(row: OccupationGroup['rows'][number]): void }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <AppText
        as="h3"
        id={headingId}
        className={styles.header}
        text={group.title}
        size={14}
        weight={800}
        align="start"
        color={themeColor('titleText', '#3C4166')}
      />
      <ul className={styles.rows}>
        {group.rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: every level replaces the whole list and rows hold no state
          <li key={index} className={styles.row}>
            <PickerRow text={row.title} onPick={() => onPick(row)} />
          </li>
        ))}
      </ul>
    </section>
  );
}
