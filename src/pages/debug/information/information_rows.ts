/** What the information page lists; a value not read yet, or that failed, is null. */
export interface InformationFacts {
  readonly appName: string | null;
  readonly packageName: string | null;
  readonly version: string | null;
  readonly buildNumber: string | null;
  readonly buildSignature: string | null;
  readonly flavor: string;
  readonly env: string;
  readonly apiUrlBase: string;
  readonly deviceId: string | null;
  readonly userName: string | null;
  readonly platform: string;
  readonly targetPlatform: string;
}

export interface InformationRow {
  readonly label: string;
  readonly value: string;
}

/** Absent reads "null" and empty "empty", so that a row never looks blank in a report. */
export function shownValue(value: string | null): string {
  if (value === null) return 'null';
  return value === '' ? 'empty' : value;
}

/** The rows in the order a problem report lists them. */
export function informationRows(facts: InformationFacts): readonly InformationRow[] {
  const rows: readonly (readonly [string, string | null])[] = [
    ['App name', facts.appName],
    ['Package name', facts.packageName],
    ['App version', facts.version],
    ['Build number', facts.buildNumber],
    ['Build signature', facts.buildSignature],
    ['Properties.flavor', facts.flavor],
    ['Properties.env', facts.env],
    ['Properties.apiUrlBase', facts.apiUrlBase],
    ['DeviceId', facts.deviceId],
    ['UserName', facts.userName],
    ['Platform', facts.platform],
    ['TargetPlatform', facts.targetPlatform],
    ['UserAgent', '-'],
  ];
  return rows.map(([label, value]) => ({ label, value: shownValue(value) }));
}
