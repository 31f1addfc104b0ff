// The simulated host app: embeds the module page in a frame and plays the host over the bridge.
import { startHostSim } from './src/hostSimPage';

startHostSim(window);
