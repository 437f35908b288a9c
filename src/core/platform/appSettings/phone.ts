/*
 * Opens this app's own details page on Android, or its page in Settings on iOS.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import type { AppSettingsPort } from './port'

export const phoneAppSettings: AppSettingsPort = {
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
  },
}
