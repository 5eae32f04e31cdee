// The toast library, loaded on demand: a script of its own in the web build.
export const importToastLibrary = () => import('react-native-toast-message');
