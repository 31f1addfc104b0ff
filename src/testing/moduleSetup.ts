// Every test runs with what the module's start-up installs: the shipped deployment settings and the
// views of the step flow.
import { deploymentConfig } from '../app/deploymentConfig';
import { installStepViews } from '../mvvm/flow/stepViews';
import { installDeployment } from '../mvvm/services/model/deployment';
import { moduleStepViews } from '../mvvm/views/stepScreens';

installDeployment(deploymentConfig);
installStepViews(moduleStepViews);
