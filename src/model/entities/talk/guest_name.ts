/** The fan's name where no profile name can be shown. */
export const guestName = 'ゲスト';
