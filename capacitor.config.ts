/*
 * Configures the native app, whose splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mx.vexo.app',
  appName: 'Vëxo',
  webDir: 'dist/vexo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
