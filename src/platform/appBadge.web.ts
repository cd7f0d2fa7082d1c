// A browser page has no app icon to badge.
export async function setAppBadgeCount(_count: number): Promise<void> {
  // nothing to set
}
