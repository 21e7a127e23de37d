import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { combineHash, deepHash, hashString } from '../../../../../../common/values/deep_hash.ts';
import { recordText } from '../../../../../../common/values/text_form.ts';

/**
 * Asks for one organization's home; travels in the path and the query. Two requests for the same
 * organization and language are the same request, whatever their `dummyDate`.
 */
export class GetSpaceTopRequest {
  readonly organizationId: number;
  /** Sent as "dummy_date" when set; no caller sets it. */
  readonly dummyDate: string | null;
  readonly translationLang: string | null;

  constructor(fields: {
    readonly organizationId: number;
    readonly dummyDate?: string | null;
    readonly translationLang?: string | null;
  }) {
    this.organizationId = fields.organizationId;
    this.dummyDate = fields.dummyDate ?? null;
    this.translationLang = fields.translationLang ?? null;
  }

  #compared(): readonly unknown[] {
    return [this.organizationId, this.translationLang];
  }

  equals(other: unknown): boolean {
    return other instanceof GetSpaceTopRequest && deepEquals(other.#compared(), this.#compared());
  }

  hashCode(): number {
    return this.#compared().reduce<number>(
      (hash, value) => combineHash(hash, deepHash(value)),
      hashString('GetSpaceTopRequest'),
    );
  }

  toJson() {
    return {
      organization_id: this.organizationId,
      dummy_date: this.dummyDate,
      translation_lang: this.translationLang,
    };
  }

  toString(): string {
    return recordText('GetSpaceTopRequest', [
      ['organizationId', this.organizationId],
      ['dummyDate', this.dummyDate],
      ['translationLang', this.translationLang],
    ]);
  }
}
