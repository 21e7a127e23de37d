import { UnionValue } from '../values/union_value.ts';

/** Names of I and M, for equality and the text form "IdOrModel<I, M>". */
export type IdOrModelTypeNames = readonly [string, string];

/** Either the id of a stored item, which the view then loads, or the item already in memory. */
export type IdOrModel<I, M> = IdOrModelId<I> | IdOrModelModel<M>;

export class IdOrModelId<I> extends UnionValue<IdOrModelTypeNames> {
  readonly kind = 'id';

  constructor(
    readonly id: I,
    typeNames?: IdOrModelTypeNames,
  ) {
    super('IdOrModel', typeNames);
  }
}

export class IdOrModelModel<M> extends UnionValue<IdOrModelTypeNames> {
  readonly kind = 'model';

  constructor(
    readonly model: M,
    typeNames?: IdOrModelTypeNames,
  ) {
    super('IdOrModel', typeNames);
  }
}

export const IdOrModel = {
  id<I>(id: I, typeNames?: IdOrModelTypeNames): IdOrModelId<I> {
    return new IdOrModelId(id, typeNames);
  },
  model<M>(model: M, typeNames?: IdOrModelTypeNames): IdOrModelModel<M> {
    return new IdOrModelModel(model, typeNames);
  },
};
