import type { ShortcutItem } from '../shortcutItems';

/** A shortcut the user chose, as the platform hands it back. */
export interface ChosenShortcut {
  type: string;
  title: string;
  userInfo: { url: string };
}

export interface QuickActionsPort {
  /** Installs the items, replacing any earlier set. */
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
  /** The shortcut that launched the app, handed out once; later calls give null. */
  takeInitialShortcut(): Promise<ChosenShortcut | null>;
  /** Called with the item each time a shortcut is chosen while the app runs. */
  addShortcutListener(listener: (item: ChosenShortcut) => void): { remove(): void };
}
