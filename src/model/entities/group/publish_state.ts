import { UnionValue } from '../../../common/values/union_value.ts';

/** Whether a room publishes, has ended, or is closed with an archive that can still be read. */
export type PublishState = PublishOpen | PublishEnd | PublishClosedHasArchive;

export class PublishOpen extends UnionValue {
  readonly kind = 'open';

  constructor(
    /** The announced end; none when the server gave none. */
    readonly endAt: Date | null,
  ) {
    super('PublishState', undefined);
  }
}

export class PublishEnd extends UnionValue {
  readonly kind = 'end';

  constructor() {
    super('PublishState', undefined);
  }
}

export class PublishClosedHasArchive extends UnionValue {
  readonly kind = 'closedHasArchive';

  constructor() {
    super('PublishState', undefined);
  }
}
