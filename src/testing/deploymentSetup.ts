// Every test runs with the shipped deployment settings installed, as the module's start-up installs them.
import { deploymentConfig } from '../app/deploymentConfig';
import { installDeployment } from '../mvvm/services/model/deployment';

installDeployment(deploymentConfig);
