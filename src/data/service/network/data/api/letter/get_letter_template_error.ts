/** Why a group's templates could not be refreshed: the group is not stored locally. */
export type GetLetterTemplateError = 'unknownGroupId';

export function getLetterTemplateErrorText(error: GetLetterTemplateError): string {
  return `GetLetterTemplateError.${error}`;
}
