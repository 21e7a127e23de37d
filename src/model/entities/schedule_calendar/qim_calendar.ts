/** One calendar of the device; its categories group under `groupName`. */
export interface QimCalendar {
  readonly id: string;
  readonly name: string;
  readonly groupName: string;
}
