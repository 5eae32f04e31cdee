import type { RunLaunchSteps } from './launchSteps.types';

// In the browser each step runs as a task of its own, the first one after the
// task that ran the script itself, so the page can paint and answer input
// between them instead of running one long task once the script has loaded.
export const runLaunchSteps: RunLaunchSteps = (steps) => {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    runLaunchSteps(rest);
  }, 0);
};
