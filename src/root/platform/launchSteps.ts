import type { RunLaunchSteps } from './launchSteps.types';

// The platform asks for the root view as soon as the code has loaded: every
// step runs at once.
export const runLaunchSteps: RunLaunchSteps = (steps) => {
  for (const step of steps) step();
};
