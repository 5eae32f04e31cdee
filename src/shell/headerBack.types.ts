import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** What a stack's header adds to its back button on this platform. */
export type HeaderBackOptions = Pick<NativeStackNavigationOptions, 'headerLeft'>;
