/** The user's membership card of one organization's fan club. */
export interface Membership {
  readonly organizationId: number;
  readonly memberNumber: string;
  readonly continuationDay: number;
  readonly joinDate: Date;
  /** The fan club's name as the configuration holds it: a JSON text of names by language. */
  readonly fcNameJson: string;
}
