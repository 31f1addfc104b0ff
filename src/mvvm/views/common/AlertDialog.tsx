import { ErrorActionEnum } from '../../services/model/enumerations';
import styles from './AlertDialog.module.css';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export interface AlertDialogProps {
  title: string;
  message: string;
  actions: readonly ErrorActionEnum[];
  /** The label of each action; an action without one gets no button. */
  labels: Readonly<Partial<Record<string, string>>>;
  onAction: (action: ErrorActionEnum) => void;
}

const OUTLINED: readonly ErrorActionEnum[] = [ErrorActionEnum.no, ErrorActionEnum.cancel];

/** The confirmation card: title, message and one button per labelled action, sharing the row. */
export function AlertDialog({ title, message, actions, labels, onAction }: AlertDialogProps) {
  return (
    <div className={styles.card}>
      <AppText as="h2" text={title} color="#0D1029" size={18} weight={800} />
      <div className={styles.gap} />
      <AppText as="p" text={message} color="#787A86" size={16} weight={400} />
      <div className={styles.gap} />
      <div className={styles.actions}>
        {actions.map((action) => {
          const label = labels[action];
          if (!label) return null;
          const outlined = OUTLINED.includes(action);
          return (
            <div key={action} className={styles.action}>
              <PrimaryButton
                label={label}
                onPress={() => onAction(action)}
                outlined={outlined}
                textColor={outlined ? '#787A86' : '#FFFFFF'}
                outlineColor={outlined ? '#787A86' : undefined}
                backgroundColor={outlined ? undefined : '#FF4949'}
                height={45}
                fontSize={14}
                fontWeight={500}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
