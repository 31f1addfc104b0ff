/** One stage of the flow, such as {"stage": "completed"}. */
export interface StageEvent {
  readonly stage: string;
}

/**
 * The hook through which screens report the stage they reached. It keeps nothing and sends
 * nothing: a deployment that wants analytics replaces `logStage`.
 */
export const StageTracker = {
  logStage(_event: StageEvent): void {},
};
