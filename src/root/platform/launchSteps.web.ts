import type { RunLaunchSteps } from './launchSteps.types';

// In the browser each step runs as a task of its own, so the page can paint
// and answer input between them instead of running one long task after the
// script has loaded.
export const runLaunchSteps: RunLaunchSteps = (steps) => {
  const [step, ...rest] = steps;
  if (!step) return;
  step();
  if (rest.length > 0) setTimeout(() => runLaunchSteps(rest), 0);
};
