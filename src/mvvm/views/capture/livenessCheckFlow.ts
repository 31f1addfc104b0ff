import type { ViewModuleModel } from '../../services/model/enumerations';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { LivenessCheckViewModel } from './LivenessCheckViewModel';

/** The liveness check of one Ready press on a face step's guide (selfie or selfieLiveness). */
export class LivenessCheckFlow {
  private model: LivenessCheckViewModel | undefined;

  constructor(
    readonly page: FlowPage,
    readonly step: ViewModuleModel,
    private readonly deps: FaceScanFlowDeps,
    private readonly listener: FlowStartListener = { onStartSettled: () => {} },
  ) {}

  get viewModel(): LivenessCheckViewModel {
    this.model ??= new LivenessCheckViewModel(this.step, this.deps, this.page, this.listener);
    return this.model;
  }
}
