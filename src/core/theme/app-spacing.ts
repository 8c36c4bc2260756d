/** The three corner radii shared by the theme and by cards, sheets and tiles (pixels). */
export const AppSpacing = {
  borderRadiusSm: 8,
  borderRadiusMd: 12,
  borderRadiusLg: 16,
} as const;
