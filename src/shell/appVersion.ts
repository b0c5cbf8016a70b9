import Constants from 'expo-constants';

/** The app's own version text, sent with the version check and shown in settings and about. */
export const APP_VERSION: string = Constants.expoConfig?.version || '5.5.1';
