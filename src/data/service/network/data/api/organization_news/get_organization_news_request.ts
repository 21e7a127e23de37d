import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { combineHash, deepHash, hashString } from '../../../../../../common/values/deep_hash.ts';
import { recordText } from '../../../../../../common/values/text_form.ts';

/**
 * One page of an organization's news; travels in the query. The page size takes no part in
 * equality: no caller sets it.
 */
export class GetOrganizationNewsRequest {
  readonly organizationId: number;
  readonly translationLang: string | null;
  readonly count: number | null;
  /** The previous page's "continuation"; absent for the first page. */
  readonly continuation: string | null;

  constructor(fields: {
    readonly organizationId: number;
    readonly translationLang?: string | null;
    readonly count?: number | null;
    readonly continuation?: string | null;
  }) {
    this.organizationId = fields.organizationId;
    this.translationLang = fields.translationLang ?? null;
    this.count = fields.count ?? null;
    this.continuation = fields.continuation ?? null;
  }

  #compared(): readonly unknown[] {
    return [this.organizationId, this.translationLang, this.continuation];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetOrganizationNewsRequest && deepEquals(other.#compared(), this.#compared())
    );
  }

  hashCode(): number {
    return this.#compared().reduce<number>(
      (hash, value) => combineHash(hash, deepHash(value)),
      hashString('GetOrganizationNewsRequest'),
    );
  }

  /** This record alone keeps camel-case keys; it is never sent as JSON. */
  toJson() {
    return {
      organizationId: this.organizationId,
      translationLang: this.translationLang,
      count: this.count,
      continuation: this.continuation,
    };
  }

  toString(): string {
    return recordText('GetOrganizationNewsRequest', [
      ['organizationId', this.organizationId],
      ['translationLang', this.translationLang],
      ['count', this.count],
      ['continuation', this.continuation],
    ]);
  }
}
