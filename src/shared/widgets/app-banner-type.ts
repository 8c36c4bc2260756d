/** The four kinds of `AppInfoBanner`, in order: information, warning, error, success. */
export type AppBannerType = 'info' | 'warning' | 'error' | 'success';

export const AppBannerType = {
  info: 'info',
  warning: 'warning',
  error: 'error',
  success: 'success',
  values: ['info', 'warning', 'error', 'success'] as readonly AppBannerType[],
} as const;
