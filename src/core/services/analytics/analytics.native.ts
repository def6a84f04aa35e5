import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setDefaultEventParameters,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './AnalyticsService';

export function createAnalytics(): AnalyticsService {
  return {
    async enableCollection() {
      getApp().automaticDataCollectionEnabled = true;
      await setAnalyticsCollectionEnabled(getAnalytics(), true);
    },
    async logEvent(name, params) {
      await logEvent(getAnalytics(), name, params ?? undefined);
    },
    async logScreenView(screenName) {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
    async logAppOpen() {
      await logAppOpen(getAnalytics());
    },
    async setDefaultEventParameters(params) {
      await setDefaultEventParameters(getAnalytics(), params);
    },
    async setUserId(id) {
      await setUserId(getAnalytics(), id);
    },
  };
}
