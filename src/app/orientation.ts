/** Locks the screen to portrait-up; browsers refuse outside full screen or an installed app. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  await orientation?.lock?.('portrait-primary');
}
