let override: string | null = null;

/** The device's time-zone name ("Asia/Tokyo"); "UTC" when the runtime names none. */
export function deviceTimeZoneName(): string {
  if (override !== null) return override;
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function setTimeZoneForTesting(name: string | null): void {
  override = name;
}
