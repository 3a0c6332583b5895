// Colours that only the home tab draws. Kept apart from `AppTheme`, whose every colour is on the
// start path: this module loads with the tab's own chunk.
export const HomeTabTheme = {
  /** The activity carousel's dots: the current one, the others. */
  activityDot: '#FF7810',
  activityDotRest: 'rgba(255, 255, 255, 0.5)',
} as const;
