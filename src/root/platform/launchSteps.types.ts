/** Runs the app's launch steps in order. */
export type RunLaunchSteps = (steps: readonly (() => void)[]) => void;
