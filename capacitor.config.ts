import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell loads the built web app from dist/; `npx cap add android` creates the project.
const config: CapacitorConfig = {
  appId: 'app.vexo.salon',
  appName: 'Vexo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_vexo', iconColor: '#6750A4' },
  },
};

export default config;
