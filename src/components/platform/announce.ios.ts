// iOS has no live regions: the message is handed to VoiceOver.
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announce.types';

export const announce: Announce = (message) => AccessibilityInfo.announceForAccessibility(message);
