// Placeholders of server texts. The patterns are global and shared, so use them only with
// `String.prototype.replace`, which starts from the beginning whatever an earlier use left.

/** Three percent signs in a row, ASCII or full-width in any mix. */
export const nickNamePercentRegExp = /[%％]{3}/g;
export const userIdRegExp = /\$\{userid\}/gi;
export const uidRegExp = /\$\{uid\}/gi;
export const osVerRegExp = /\$\{osver\}/gi;
export const osRegExp = /\$\{os\}/gi;
export const deviceRegExp = /\$\{device\}/gi;
export const appVerRegExp = /\$\{appver\}/gi;
export const countryRegExp = /\$\{country\}/gi;
export const snsNameRegExp = /\$\{sns_name\}/gi;
