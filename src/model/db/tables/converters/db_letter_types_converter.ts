import { dbTextListConverter } from './column_converters.ts';

/** Letter type names as a JSON array of texts; one shared instance for the promotion details. */
export const dbLetterTypesConverter = dbTextListConverter;
