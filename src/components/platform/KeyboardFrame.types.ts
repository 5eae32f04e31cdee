import type { ComponentType, ReactNode } from 'react';

/**
 * Sits once around the whole app: on phones it follows the keyboard for the
 * form frames (`FormScroll`); in the browser the page does that itself.
 */
export type KeyboardFrameComponent = ComponentType<{ children: ReactNode }>;
