import { decodeEnumValue } from './enumDecoding';
import { InputType, ViewModuleModel } from './enumerations';
import { JsonFields } from './jsonFields';

/** One entry of a session's "requiredInfoList". Mutable: a face-scan flow changes `module` while it works. */
export interface ModuleStep {
  module?: ViewModuleModel;
  /** The step that back navigation returns to, or exit or clearData. */
  backModule?: ViewModuleModel;
  /** The data items the step asks for; every element is a known value. */
  data?: InputType[];
}

export function readModuleStep(value: unknown): ModuleStep {
  const fields = JsonFields.of(value, 'ModuleStep');
  return {
    module: fields.nullableEnum('module', ViewModuleModel),
    backModule: fields.nullableEnum('backModule', ViewModuleModel),
    data: fields.list('data', (element) => decodeEnumValue(InputType, element)),
  };
}

export function writeModuleStep(step: ModuleStep): Record<string, unknown> {
  return {
    module: step.module ?? null,
    backModule: step.backModule ?? null,
    data: step.data ? [...step.data] : null,
  };
}

/** A "requiredInfoList": a list of steps, each an object. */
export function readModuleStepList(fields: JsonFields, key: string): ModuleStep[] | undefined {
  return fields.list(key, readModuleStep);
}

export function writeModuleStepList(steps: readonly ModuleStep[] | undefined): Record<string, unknown>[] | null {
  return steps ? steps.map(writeModuleStep) : null;
}
